// Printer page: refuses before its print view is ready, then one print per press with the counter.
import { test, expect, signIn } from '../support/fixtures'
import { openMenu } from '../support/page'

test('the printer page refuses until ready, then prints one record per press', async ({ page, stack }) => {
  const logs: string[] = []
  // Listening starts before sign-in, so messages from the whole run are collected for the checks
  // at the end.
  page.on('console', (msg) => logs.push(msg.text()))
  await signIn(page, stack)
  let release: () => void = () => {}
  const held = new Promise<void>((r) => (release = r))
  // The print view's document is held until release is called, which keeps the printer page in its
  // unready state for the first press.
  await page.route('**/static/print.html', async (route) => {
    await held
    await route.continue()
  })

  await openMenu(page, '系统工具', '打印机')
  const button = page.getByRole('button', { name: '打印测试' })
  await button.click()
  await expect(page.locator('.el-message--error', { hasText: '正在初始化打印机,请稍后再试' })).toBeVisible()

  release()
  await expect
    .poll(async () => {
      // A frame that is not there yet, or one whose evaluation fails while it loads, counts as an
      // empty state, so the poll simply tries again.
      const frame = page.frames().find((f) => f.url().endsWith('/static/print.html'))
      return frame ? frame.evaluate(() => document.readyState).catch(() => '') : ''
    })
    .toBe('complete')
  const frame = page.frames().find((f) => f.url().endsWith('/static/print.html'))!
  // headless: record what would be printed instead of printing
  await frame.evaluate(() => {
    // Set only after the frame has finished loading, because a new document would bring a new
    // window and drop the replacement.
    const w = window as unknown as { printed: string[] }
    w.printed = []
    window.print = () => w.printed.push(document.getElementById('phone')!.textContent ?? '')
  })

  // Three presses give numbers ending in 1, 2 and 3. The refused press printed nothing and did not
  // use up a number.
  for (let i = 0; i < 3; i++) await button.click()
  await expect
    .poll(() => frame.evaluate(() => (window as unknown as { printed: string[] }).printed))
    .toEqual(['1234567891', '1234567892', '1234567893'])
  expect(logs.filter((l) => l === '通信成功')).toHaveLength(3)
  expect(logs.some((l) => l.includes('printers') || l.includes('Object'))).toBe(true)
})
