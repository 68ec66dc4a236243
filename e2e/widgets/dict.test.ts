// Dictionaries in the window: one fetch per type for the life of the window, shown as tags.
import { test, expect, api, signIn, session } from '../support/fixtures'
import * as ui from '../support/page'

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
  await ui.open(page, '/system/post')
  const normal = (label: string) => ui.rows(page).first().locator('.el-tag', { hasText: label })
  await expect(normal('正常')).toBeVisible()

  const token = await session(stack)
  const rows = await api<{ rows: DictRow[] }>(stack, token, 'GET', '/system/dict/data/list', {
    dictType: 'sys_normal_disable',
  })
  const entry = rows.rows.find((r) => r.dictValue === '0')!
  await api(stack, token, 'PUT', '/system/dict/data', { ...entry, dictLabel: '启用中' })

  // Another screen of the same type fills from the cache: the old label, no second fetch.
  await ui.open(page, '/system/dept')
  await expect(normal('正常')).toBeVisible()
  expect(fetched.filter((t) => t === 'sys_normal_disable')).toHaveLength(1)

  await page.reload()
  await ui.open(page, '/system/dept')
  await expect(normal('启用中')).toBeVisible()
  expect(fetched.filter((t) => t === 'sys_normal_disable')).toHaveLength(2)
  await api(stack, token, 'PUT', '/system/dict/data', entry)
})
