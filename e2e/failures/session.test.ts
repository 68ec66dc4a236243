/*
 * Covers what happens to the window when its session ends or its user cannot be fetched. The tests
 * break the session from outside, by revoking the token through the API or by arming a fault, and
 * then move the window by setting the hash. The outcome is read in three places: the messages and
 * address on the page, the token in the host store, and the back end's own view of that token.
 * Faults and host store belong to the shared stack, so each test begins and ends by clearing them.
 */
import { test, expect, signIn, api, apiLogin, putHostStore, session, unique } from '../support/fixtures'
import * as ui from '../support/page'
import { signInByForm } from '../login/slider'
import { addFault, cleanStack, hostStore } from '../support/faults'

test.beforeEach(async ({ stack }) => {
  await cleanStack(stack)
})
test.afterEach(async ({ stack }) => {
  await cleanStack(stack)
})

const RELOGIN = '登录状态已过期，您可以继续留在该页面，或者重新登录'

test.describe('session failures', () => {
  test('a revoked token opens one re-login confirm; 取消 stays, 重新登录 goes to the sign-in page', async ({
    page,
    stack,
  }) => {
    const token = await signIn(page, stack, 'admin', '/index', { fresh: true })
    // the home page's own requests are answered before the token goes
    await page.waitForLoadState('networkidle')
    // Signs the token out behind the window's back: the window still holds it and learns of the
    // loss from its next request.
    await api(stack, token, 'POST', '/logout')
    const refused: string[] = []
    page.on('response', async (r) => {
      // Keeps to fetch calls of the back end. The refusal is a code 401 inside the JSON body, so
      // each body has to be read; a reply that is not JSON counts as no refusal.
      if (!r.url().includes('/prod-api/') || r.request().resourceType() !== 'fetch') return
      const body = (await r.json().catch(() => null)) as { code?: number } | null
      if (body?.code === 401) refused.push(new URL(r.url()).pathname)
    })
    // the screen's list and its dictionary are fetched at once and both refused
    await page.evaluate(() => (window.location.hash = '#/system/config'))
    const box = page.locator('.el-message-box').filter({ hasText: RELOGIN })
    await expect(box).toBeVisible()
    // The bodies are read asynchronously, so the count is polled. Two refusals must have arrived
    // before a single confirm says anything about their being merged.
    await expect.poll(() => refused.length).toBeGreaterThanOrEqual(2)
    await expect(page.locator('.el-message-box')).toHaveCount(1)
    await expect(box.locator('.el-message-box__title')).toHaveText('系统提示')

    await box.getByRole('button', { name: '取消' }).click()
    await expect(box).toBeHidden()
    expect(await ui.hashOf(page)).toBe('#/system/config')
    // Cancelling keeps the user on the screen, and the token stays stored although the back end no
    // longer accepts it.
    expect((await hostStore(stack))['Admin-Token']).toBe(token)

    // the flag was lowered: the next refusal asks again; a refused sign-out leaves the user where they are
    await addFault(stack, { path: '/logout', method: 'POST', times: 1, body: { code: 500, msg: '退出失败' } })
    await ui.screen(page).getByRole('button', { name: '搜索' }).click()
    await expect(box).toBeVisible()
    await box.getByRole('button', { name: '重新登录' }).click()
    await expect(ui.toast(page, 'error', '退出失败')).toBeVisible()
    expect(await ui.hashOf(page)).toBe('#/system/config')
    expect((await hostStore(stack))['Admin-Token']).toBe(token)

    // past the repeat guard's second, the next sign-out goes through
    await page.waitForTimeout(1000)
    await ui.screen(page).getByRole('button', { name: '搜索' }).click()
    await expect(box).toBeVisible()
    // A property on window survives a change of the hash but not a page load, so it tells the two
    // apart after the sign-out.
    await page.evaluate(() => ((window as unknown as { kept?: boolean }).kept = true))
    await box.getByRole('button', { name: '重新登录' }).click()
    await ui.expectHash(page, '#/login')
    await expect(page.getByRole('button', { name: '登 录' })).toBeVisible()
    expect((await hostStore(stack))['Admin-Token']).toBeUndefined()
    // only the part after "#" changed: the page was not loaded anew
    expect(await page.evaluate(() => (window as unknown as { kept?: boolean }).kept)).toBe(true)
  })

  test("after 重新登录 another user sees nothing of the first one's window", async ({ page, stack }) => {
    const token = await signIn(page, stack, 'admin', '/system/post', { fresh: true })
    await expect(ui.rows(page).first()).toBeVisible()
    // Opens a gated route as admin, which leaves a tab and a route behind for the next user to be
    // tested against.
    await page.evaluate(() => (window.location.hash = '#/system/user-auth/role/1'))
    const tabs = page.locator('.tags-view-item')
    await expect(tabs.filter({ hasText: '分配角色' })).toBeVisible()
    await api(stack, token, 'POST', '/logout')
    await page.evaluate(() => (window.location.hash = '#/system/config'))
    const box = page.locator('.el-message-box').filter({ hasText: RELOGIN })
    await box.getByRole('button', { name: '重新登录' }).click()
    await ui.expectHash(page, '#/login')

    await signInByForm(page, stack, 'clerk', stack.settings.demoPassword)
    await expect(page.locator('.app-wrapper')).toBeVisible()
    // An array with one pattern demands exactly one tab, so the first user's tabs must be gone and
    // just the home tab left.
    await expect(tabs).toHaveText([/首页/])
    // The same address that admin could open must now be unknown, which shows that the routes were
    // built anew for the clerk.
    await page.evaluate(() => (window.location.hash = '#/system/user-auth/role/1'))
    await expect(page.getByText('找不到网页！')).toBeVisible()
  })

  // the user fetch refused by a fault, or by the back end for a token it no longer knows
  for (const c of [
    { name: 'a failing reply', revoke: false, logoutFails: false, text: '用户服务不可用', shown: 2 },
    {
      name: 'a revoked token',
      revoke: true,
      logoutFails: false,
      text: '无效的会话，或者会话已过期，请重新登录。',
      shown: 1,
    },
    // a transport failure: the guard shows the same text as the request client
    {
      name: 'HTTP status 502',
      revoke: false,
      logoutFails: false,
      status: 502,
      text: '系统接口502异常',
      shown: 2,
    },
    // the back end refuses the sign-out as well: the window signs out by itself
    {
      name: 'a failing reply and sign-out',
      revoke: false,
      logoutFails: true,
      text: '用户服务不可用',
      shown: 2,
    },
  ]) {
    test(`a user fetch failing with ${c.name} signs out, shows its text and leads to the sign-in page`, async ({
      page,
      stack,
    }) => {
      const token = await apiLogin(stack)
      // Placing the token in the host store lets the window start as signed in without the form,
      // so fetching the user is the step under test.
      await putHostStore(stack, 'Admin-Token', token)
      // A revoked token is refused by the back end itself; the other cases get one fault, as a
      // bare status or as a code 500 body.
      if (c.revoke) await api(stack, token, 'POST', '/logout')
      else
        await addFault(stack, {
          path: '/getInfo',
          method: 'GET',
          times: 1,
          ...(c.status ? { status: c.status } : { body: { code: 500, msg: c.text } }),
        })
      if (c.logoutFails)
        await addFault(stack, {
          path: '/logout',
          method: 'POST',
          times: 1,
          body: { code: 500, msg: '退出失败' },
        })
      await page.goto(`${stack.hostUrl}/#/system/post`)
      // the request client's toast (none for a refused token) and the guard's, nothing else
      await expect(ui.toast(page, 'error', c.text)).toHaveCount(c.shown)
      if (c.logoutFails) await expect(ui.toast(page, 'error', '退出失败')).toBeVisible()
      // Counts every message on the page, so an unexpected extra one fails the test. For the
      // failing reply with a failing sign-out that is 2 + 1 = 3.
      await expect(page.locator('.el-message')).toHaveCount(c.shown + (c.logoutFails ? 1 : 0))
      await ui.expectHash(page, '#/login?redirect=%2F')
      await expect(page.getByRole('button', { name: '登 录' })).toBeVisible()
      // the guard holds the re-login flag while it fetches the user: no confirm
      await expect(page.locator('.el-message-box')).toHaveCount(0)
      expect((await hostStore(stack))['Admin-Token']).toBeUndefined()
      // a sign-out the back end accepted ended the token there too
      const info = await api<{ code: number }>(stack, token, 'GET', '/getInfo')
      // The fault answered the sign-out in place of the back end, so in that case the token still
      // works and gives 200. The fault on /getInfo was good for one use and no longer affects this
      // request.
      expect(info.code).toBe(c.logoutFails ? 200 : 401)
    })
  }

  test('without a token every screen leads to the sign-in page with its address', async ({ page, stack }) => {
    await page.goto(`${stack.hostUrl}/#/system/post`)
    await ui.expectHash(page, '#/login?redirect=%2Fsystem%2Fpost')
    await page.evaluate(() => (window.location.hash = '#/system/config?pageNum=2'))
    // The query is encoded along with the path, "?" as %3F and "=" as %3D, so that the whole
    // address travels as one redirect value.
    await ui.expectHash(page, '#/login?redirect=%2Fsystem%2Fconfig%3FpageNum%3D2')
    // The registration page is the exception: it opens without a token and is not redirected.
    await page.evaluate(() => (window.location.hash = '#/register'))
    await ui.expectHash(page, '#/register')
  })

  test('a gated route opens for a user with the right and is not found for one without', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'clerk')
    await page.evaluate(() => (window.location.hash = '#/system/user-auth/role/1'))
    await expect(page.getByText('找不到网页！')).toBeVisible()
    await ui.expectHash(page, '#/404')
    // signed in, the sign-in page leads home
    await page.evaluate(() => (window.location.hash = '#/login'))
    await ui.expectHash(page, '#/index')

    // Clears the clerk's token from the host store, which the next page would share, before admin
    // signs in.
    await cleanStack(stack)
    // browser.newPage() opens the page in a context of its own, so it is closed by hand at the
    // end.
    const admin = await page.context().browser()!.newPage()
    await signIn(admin, stack, 'admin')
    await admin.evaluate(() => (window.location.hash = '#/system/user-auth/role/1'))
    await expect(admin.locator('.tags-view-item', { hasText: '分配角色' })).toBeVisible()
    await expect(admin.getByText('找不到网页！')).toHaveCount(0)
    await admin.close()
  })

  test('a second 确 定 while the record is on its way sends nothing and one record is added', async ({
    page,
    stack,
  }) => {
    const code = unique('r')
    await signIn(page, stack)
    await ui.open(page, '/system/post')
    await ui.toolbar(page, '新增').click()
    const add = ui.dialog(page, '添加岗位')
    await add.getByPlaceholder('请输入岗位名称').fill(`岗位${code}`)
    await add.getByPlaceholder('请输入编码名称').fill(code)
    // a slow back end keeps the dialog open for the second press
    await addFault(stack, { path: '/system/post', method: 'POST', times: 1, delayMs: 1500 })
    const confirm = add.getByRole('button', { name: '确 定' })
    await confirm.click()
    // The loading state proves that the first press was taken. Without this wait the second press
    // could come too early to test anything.
    await expect(confirm).toHaveClass(/is-loading/)
    // force skips Playwright's wait for an enabled button, so the press is made while the save is
    // still running.
    await confirm.click({ force: true })
    await expect(ui.toast(page, 'success', '新增成功')).toBeVisible()
    await expect(add).toBeHidden()
    await expect(ui.rows(page).filter({ hasText: code })).toHaveCount(1)
    const token = await session(stack)
    // The back end is asked as well as the screen, by the unique code, so a second record could
    // not hide behind a stale list.
    const list = await api<{ total: number }>(stack, token, 'GET', '/system/post/list', { postCode: code })
    expect(list.total).toBe(1)
  })
})
