/*
 * Checks what the post screen shows when the back end or the connection fails, and that it
 * recovers. Most cases come from a table: the screen opens normally, one fault is armed for the
 * next list request, a search runs into it, and a second search must succeed. Separate tests cover
 * a refused connection, a late reply and a failed save. The stack is cleaned around each test,
 * because an armed fault that was never used would otherwise hit a later one.
 */
import { test, expect, signIn, api, session, unique } from '../support/fixtures'
import * as ui from '../support/page'
import { addFault, cleanStack, type Fault } from '../support/faults'

test.beforeEach(async ({ stack }) => {
  await cleanStack(stack)
})
test.afterEach(async ({ stack }) => {
  await cleanStack(stack)
})

const LIST = '/system/post/list'

// A failing reply to the post list's search: what the user sees; the next search works again.
const cases: {
  name: string
  /**
   * The path is left out because each case fails the same request; the loop adds LIST, the method
   * and the single use.
   */
  fault: Omit<Fault, 'path'>
  shown: 'error' | 'warning' | 'notification'
  text: string
}[] = [
  {
    name: 'code 500 with a msg',
    fault: { body: { code: 500, msg: '岗位服务出错' } },
    shown: 'error',
    text: '岗位服务出错',
  },
  {
    name: 'code 500 without a msg',
    fault: { body: { code: 500 } },
    shown: 'error',
    text: '系统未知错误，请反馈给管理员',
  },
  {
    name: 'code 601',
    fault: { body: { code: 601, msg: '岗位数据将过期' } },
    shown: 'warning',
    text: '岗位数据将过期',
  },
  {
    name: 'code 403',
    fault: { body: { code: 403, msg: 'x' } },
    shown: 'notification',
    text: '当前操作没有权限',
  },
  {
    name: 'another code',
    fault: { body: { code: 777, msg: '岗位另有状况' } },
    shown: 'notification',
    text: '岗位另有状况',
  },
  { name: 'HTTP status 502', fault: { status: 502 }, shown: 'error', text: '系统接口502异常' },
  { name: 'HTTP status 401 (not a code)', fault: { status: 401 }, shown: 'error', text: '系统接口401异常' },
]

test.describe('failed replies on a screen', () => {
  for (const c of cases) {
    test(c.name, async ({ page, stack }) => {
      await signIn(page, stack)
      await ui.open(page, '/system/post')
      await expect(ui.rows(page).first()).toBeVisible()
      // Armed after the first rows are visible. With times: 1, the screen's own opening request
      // would otherwise use the fault up and the search would succeed.
      await addFault(stack, { path: LIST, method: 'GET', times: 1, ...c.fault })
      await ui.screen(page).getByRole('button', { name: '搜索' }).click()
      const shown =
        c.shown === 'notification' ? ui.notification(page, c.text) : ui.toast(page, c.shown, c.text)
      await expect(shown).toBeVisible()
      // toBeVisible has already waited for the message; the count then makes sure that the failure
      // is not reported twice.
      await expect(shown).toHaveCount(1)
      // an HTTP 401 is a transport failure: no re-login confirm
      await expect(page.locator('.el-message-box')).toHaveCount(0)
      await ui.screen(page).getByRole('button', { name: '搜索' }).click()
      await expect(ui.rows(page).first()).toBeVisible()
    })
  }

  test('an unreachable back end shows the connection failure', async ({ page, stack }) => {
    await signIn(page, stack)
    await ui.open(page, '/system/post')
    // the browser's own refusal, as when nothing listens behind the base URL
    await page.route('**/prod-api/system/post/list**', (route) => route.abort('connectionrefused'))
    await ui.screen(page).getByRole('button', { name: '搜索' }).click()
    await expect(ui.toast(page, 'error', '后端接口连接异常')).toBeVisible()
    // The route would go on refusing requests, so it is removed before the search that must
    // succeed.
    await page.unroute('**/prod-api/system/post/list**')
    await ui.screen(page).getByRole('button', { name: '搜索' }).click()
    await expect(ui.rows(page).first()).toBeVisible()
  })

  test('a reply later than 10 s times out', async ({ page, stack }) => {
    // The 12 s reply and the wait of up to 15 s for the toast need more room than Playwright's
    // default of 30 s leaves beside the sign-in.
    test.setTimeout(60_000)
    await signIn(page, stack)
    await ui.open(page, '/system/post')
    await addFault(stack, { path: LIST, method: 'GET', times: 1, delayMs: 12_000 })
    const started = Date.now()
    await ui.screen(page).getByRole('button', { name: '搜索' }).click()
    await expect(ui.toast(page, 'error', '系统接口请求超时')).toBeVisible({ timeout: 15_000 })
    // The clock starts just before the click, and half a second of slack below 10 s allows for
    // timer inaccuracy. A toast after 2 s, say, would mean some other failure.
    expect(Date.now() - started).toBeGreaterThanOrEqual(9_500)
  })

  test('a failed save keeps the dialog open and adds nothing', async ({ page, stack }) => {
    const code = unique('f')
    await signIn(page, stack)
    await ui.open(page, '/system/post')
    await ui.toolbar(page, '新增').click()
    const add = ui.dialog(page, '添加岗位')
    await add.getByPlaceholder('请输入岗位名称').fill(`岗位${code}`)
    await add.getByPlaceholder('请输入编码名称').fill(code)
    // Armed just before the confirm, for POST only, so the list requests of the screen are
    // untouched.
    await addFault(stack, {
      path: '/system/post',
      method: 'POST',
      times: 1,
      body: { code: 500, msg: '岗位名称已存在' },
    })
    await add.getByRole('button', { name: '确 定' }).click()
    await expect(ui.toast(page, 'error', '岗位名称已存在')).toBeVisible()
    await expect(add).toBeVisible()
    await expect(ui.toast(page, 'success', '新增成功')).toHaveCount(0)
    const token = await session(stack)
    // Asks the back end directly by the unique code, since an unchanged list on the screen would
    // not prove that nothing was stored.
    const list = await api<{ total: number }>(stack, token, 'GET', LIST, { postCode: code })
    expect(list.total).toBe(0)
  })
})
