// Dictionaries in the window: one fetch per type for the life of the window, shown as tags.
import { test, expect, api, apiLogin, signIn } from '../support/fixtures'
import { bodyRows, openScreen } from '../system-lists/helpers'

interface DictRow {
  dictCode: number
  dictLabel: string
  dictValue: string
}

test('a type is fetched once for the window; an edit reaches it only after the client starts again', async ({
  page,
  stack,
}) => {
  const fetched: string[] = []
  page.on('request', (r) => {
    const m = /\/system\/dict\/data\/type\/([^?]+)/.exec(r.url())
    if (m) fetched.push(m[1])
  })
  await signIn(page, stack)
  await openScreen(page, '/system/post')
  const normal = (label: string) => bodyRows(page).first().locator('.el-tag', { hasText: label })
  await expect(normal('正常')).toBeVisible()

  const token = await apiLogin(stack)
  const rows = await api<{ rows: DictRow[] }>(stack, token, 'GET', '/system/dict/data/list', {
    dictType: 'sys_normal_disable',
  })
  const entry = rows.rows.find((r) => r.dictValue === '0')!
  await api(stack, token, 'PUT', '/system/dict/data', { ...entry, dictLabel: '启用中' })

  // Another screen of the same type fills from the cache: the old label, no second fetch.
  await openScreen(page, '/system/dept')
  await expect(normal('正常')).toBeVisible()
  expect(fetched.filter((t) => t === 'sys_normal_disable')).toHaveLength(1)

  await page.reload()
  await openScreen(page, '/system/dept')
  await expect(normal('启用中')).toBeVisible()
  expect(fetched.filter((t) => t === 'sys_normal_disable')).toHaveLength(2)
  await api(stack, token, 'PUT', '/system/dict/data', entry)
})
