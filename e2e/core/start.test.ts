/*
 * Checks how the client starts, depending on the Admin-Token entry in the host's store. Each test
 * writes that entry before it loads the page, since the start depends on it. A stored token leads
 * through the user and menu requests to a screen; an empty one leads to the sign-in page.
 */
import { apiLogin, expect, putHostStore, test } from '../support/fixtures'

test('with a stored token the client fetches the user and the menus once and lands on the home screen', async ({
  page,
  stack,
}) => {
  const token = await apiLogin(stack)
  await putHostStore(stack, 'Admin-Token', token)
  const calls: string[] = []
  const bearers: Array<string | undefined> = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    if (!url.pathname.startsWith('/prod-api/')) return
    // The prefix is cut off: GET /prod-api/getInfo is kept as "GET /getInfo".
    calls.push(`${req.method()} ${url.pathname.slice('/prod-api'.length)}`)
    bearers.push(req.headers()['authorization'])
  })
  await page.goto(`${stack.hostUrl}/`)
  await expect(page).toHaveURL(/#\/index$/)
  await expect(page.locator('.app-wrapper')).toBeVisible()
  await expect(page.locator('#loader-wrapper')).toHaveCount(0)
  expect(calls.slice(0, 2)).toEqual(['GET /getInfo', 'GET /getRouters'])
  // Two matches in all, with both already seen in the first two calls, means neither was repeated.
  expect(calls.filter((c) => c === 'GET /getInfo' || c === 'GET /getRouters')).toHaveLength(2)
  expect(bearers[0]).toBe(`Bearer ${token}`)
})

test('without a token every screen leads to the sign-in page with the asked path', async ({
  page,
  stack,
}) => {
  await putHostStore(stack, 'Admin-Token', '')
  await page.goto(`${stack.hostUrl}/#/system/user`)
  await expect(page).toHaveURL(/#\/login\?redirect=%2Fsystem%2Fuser$/)
})

test('with a stored token the loader stays, instead of an empty window, until the first screen is drawn', async ({
  page,
  stack,
}) => {
  await putHostStore(stack, 'Admin-Token', await apiLogin(stack))
  let asked!: () => void
  // The test waits on menusAsked to know the request has been made, and the route waits on held
  // until release is called.
  const menusAsked = new Promise<void>((resolve) => (asked = resolve))
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(
    (url) => url.pathname.endsWith('/getRouters'),
    async (route) => {
      asked()
      await held
      await route.continue()
    },
  )
  await page.goto(`${stack.hostUrl}/#/system/user`)
  await menusAsked
  const loader = page.locator('#loader-wrapper')
  await expect(loader).toBeVisible()
  await expect(loader).toHaveText('正在加载系统资源，请耐心等待')
  // While the menus are held back, the loader is the only child of #app.
  await expect(page.locator('#app > :not(#loader-wrapper)')).toHaveCount(0)
  release()
  await expect(page.locator('.app-wrapper .el-table__row').first()).toBeVisible()
  await expect(loader).toHaveCount(0)
})
