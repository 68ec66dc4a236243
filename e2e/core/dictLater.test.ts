// A list's first rows do not wait for its dictionaries: the labels fill in when the dictionary reply comes.
import { expect, signIn, test } from '../support/fixtures'
import { addFault, clearFaults } from '../support/faults'

test('the first rows show before a held-back dictionary reply, and their labels fill in when it comes', async ({
  page,
  stack,
}) => {
  const dictPath = '/system/dict/data/type/sys_normal_disable'
  // The delay of 4000 ms is longer than the 3000 ms allowed for the first row below, so a list
  // that waited for the dictionary would fail. times: 1 holds back a single reply.
  await addFault(stack, { path: dictPath, delayMs: 4000, times: 1 })
  try {
    let answered = false
    page.on('response', (r) => {
      if (r.url().includes(dictPath)) answered = true
    })
    await signIn(page, stack, 'admin', '/system/post')
    const row = page.locator('.app-main .el-table__row').first()
    await expect(row).toBeVisible({ timeout: 3000 })
    expect(answered).toBe(false)
    await expect(row.getByText('正常', { exact: true })).toHaveCount(0)
    await expect.poll(() => answered, { timeout: 10_000 }).toBe(true)
    await expect(row.getByText('正常', { exact: true })).toBeVisible()
  } finally {
    // Runs after a failure as well, so the delay does not reach a later test.
    await clearFaults(stack)
  }
})
