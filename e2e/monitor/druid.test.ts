// The data-source console in the embedded view: its page, heights that follow every resize in every open view,
// and a mask that lifts after 300 ms whatever the page is doing and never comes back.
import { expect, signIn, test } from '../support/fixtures'
import { cleanStack } from '../support/faults'
import * as ui from '../support/page'

test.afterEach(async ({ stack }) => {
  await cleanStack(stack)
})

test('console and documentation in two tabs: one resize sets both heights; the mask lifts early and stays away', async ({
  page,
  stack,
}) => {
  await signIn(page, stack)
  let release: () => void = () => {}
  const held = new Promise<void>((r) => (release = r))
  let released = false
  await page.route('**/prod-api/druid/login.html', async (route) => {
    await Promise.race([held, new Promise((r) => setTimeout(r, 2000))])
    released = true
    await route.continue()
  })

  await ui.openMenu(page, '系统监控', '数据监控')
  const consoleView = page.locator('.embedded-view').filter({ visible: true })
  await expect(consoleView.locator('iframe')).toHaveAttribute('src', '/prod-api/druid/login.html')
  // uncovered while the page is still held back
  await expect(consoleView.locator('.el-loading-mask')).toBeHidden({ timeout: 1500 })
  expect(released).toBe(false)
  await expect(page.frameLocator('.embedded-view iframe').first().locator('h1')).toHaveText('数据源监控', {
    timeout: 5000,
  })
  release()
  await expect(
    page.frameLocator('.embedded-view iframe').first().locator('td', { hasText: 'sys_user' }).first(),
  ).toBeVisible()

  await ui.openMenu(page, '系统工具', '系统接口')
  // the tab cache keeps the console out of the page while its tab is in the background
  const shown = page.locator('.embedded-view').filter({ visible: true })
  await expect(shown.locator('iframe')).toHaveAttribute('src', '/prod-api/swagger-ui/index.html')
  const height = () => shown.evaluate((e) => (e as HTMLElement).style.height)
  const visibleArea = () => page.evaluate(() => document.documentElement.clientHeight)
  expect(await height()).toBe(`${(await visibleArea()) - 94.5}px`)
  await page.setViewportSize({ width: 1200, height: 700 })
  const resized = '605.5px'
  await expect.poll(height).toBe(resized)

  // the console followed the same resize while it was away, and shows no mask again
  await ui.tag(page, '数据监控').click()
  await expect(shown.locator('iframe')).toHaveAttribute('src', '/prod-api/druid/login.html')
  expect(await height()).toBe(resized)
  await expect(shown.locator('.el-loading-mask')).toBeHidden()
})
