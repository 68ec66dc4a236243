// The login log: wrong passwords lock a user of the test's own; "解锁" frees it and the rows stay as they were.
import {
  test,
  expect,
  api,
  apiLogin,
  createUser,
  rsaEncrypt,
  session,
  signIn,
  sliderPass,
  unique,
} from '../support/fixtures'
import type { Stack } from '../support/fixtures'
import * as ui from '../support/page'

async function wrongLogin(stack: Stack, username: string) {
  return api<{ code: number; msg: string }>(stack, null, 'POST', '/login', {
    username,
    password: rsaEncrypt(stack, 'not-the-password'),
    uuid: await sliderPass(stack),
  })
}

let locked = ''
test.afterEach(async ({ stack }) => {
  // a failed test leaves no lock behind for the tests after it (their sign-ins come from the same address)
  if (locked)
    await api(stack, await session(stack), 'GET', `/monitor/logininfor/unlock/${encodeURIComponent(locked)}`)
  locked = ''
})

test.describe('login log', () => {
  test('five wrong passwords lock a user; "解锁" frees it, the row stays chosen, and the next login succeeds', async ({
    page,
    stack,
  }) => {
    const token = await session(stack)
    const name = unique('lk')
    await createUser(stack, token, name)
    // signed in before the address is locked
    await signIn(page, stack)
    locked = name
    const replies = []
    for (let i = 0; i < 5; i++) replies.push(await wrongLogin(stack, name))
    expect(replies[4].msg).toMatch(/^密码输入错误5次/)
    await expect(apiLogin(stack, name)).rejects.toThrow(/锁定/)

    await ui.openMenu(page, '系统监控', '日志管理', '登录日志')
    await ui.search(page, '请输入用户名称', name)
    await expect(ui.rows(page)).toHaveCount(6)
    await expect(ui.rows(page).first()).toContainText('锁定')
    const unlock = ui.toolbar(page, '解锁')
    await expect(unlock).toBeDisabled()
    const first = ui.rows(page).first()
    await first.locator('.el-checkbox').click()
    await expect(unlock).toBeEnabled()

    let reloads = 0
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/monitor/logininfor/list')) reloads++
    })
    const sent = ui.nextRequest(page, 'GET', `/monitor/logininfor/unlock/${encodeURIComponent(name)}`)
    await unlock.click()
    await ui.confirm(page, `是否确认解锁用户"${name}"数据项?`)
    await sent
    await ui.expectMessage(page, `用户${name}解锁成功`)
    expect(reloads).toBe(0)
    await expect(first.locator('.el-checkbox')).toHaveClass(/is-checked/)
    await expect(ui.rows(page)).toHaveCount(6)

    await apiLogin(stack, name)
    locked = ''
  })
})
