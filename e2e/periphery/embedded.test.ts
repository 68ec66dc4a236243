// Embedded pages: kept loaded across tab switches, masked on first load, loaded anew after closing.
import { test, expect, signIn } from '../support/fixtures'
import { openMenu, tag } from '../support/page'

test('an embedded page keeps its state across tab switches and loads anew after its tab is closed', async ({
  page,
  stack,
}) => {
  await signIn(page, stack)
  // hold the page back so that the busy mask can be seen
  let release: () => void = () => {}
  const held = new Promise<void>((r) => (release = r))
  await page.route('**/static/embed-demo.html', async (route) => {
    await held
    await route.continue()
  })

  await openMenu(page, '系统工具', '内嵌页面')
  const mask = page.locator('.el-loading-mask', { hasText: '正在加载页面，请稍候！' })
  await expect(mask).toBeVisible()
  release()
  await expect(mask).toBeHidden()
  await page.unroute('**/static/embed-demo.html')

  // the box is the window's content height less 94.5 px, fixed when the page was first opened
  const box = page.locator('.iframe-toggle > div').first()
  const height = await page.evaluate(() => document.documentElement.clientHeight - 94.5 + 'px')
  await expect(box).toHaveCSS('height', height)
  await page.setViewportSize({ width: 1200, height: 700 })
  await expect(box).toHaveCSS('height', height)

  const frame = page.frameLocator('#iframe0')
  await frame.locator('#note').fill('写下的文字')
  await frame.locator('#count').click()
  await frame.locator('#count').click()
  const loadedAt = await frame.locator('#loaded-at').textContent()

  await openMenu(page, '系统管理', '岗位管理')
  await expect(page.locator('#iframe0')).toBeHidden()
  await tag(page, '内嵌页面').click()
  await expect(page.locator('#iframe0')).toBeVisible()
  await expect(mask).toBeHidden()
  await expect(frame.locator('#note')).toHaveValue('写下的文字')
  await expect(frame.locator('#clicks')).toHaveText('2')
  await expect(frame.locator('#loaded-at')).toHaveText(loadedAt ?? '')

  await tag(page, '内嵌页面').locator('.tag-close').click()
  await expect(page.locator('#iframe0')).toHaveCount(0)
  await openMenu(page, '系统工具', '内嵌页面')
  await expect(frame.locator('#clicks')).toHaveText('0')
  await expect(frame.locator('#note')).toHaveValue('')
})
