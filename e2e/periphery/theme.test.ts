// Theme colour from the settings drawer: recolours the toolkit, survives a reload when saved, reset clears it.
import { test, expect, signIn } from '../support/fixtures'
import { openSettings } from '../support/page'

/**
 * Computed styles report colours in rgb form, so the constants are written that way; the picked
 * #13c2c2 is 19, 194, 194.
 */
const DEFAULT_RGB = 'rgb(64, 158, 255)'
const CYAN_RGB = 'rgb(19, 194, 194)'

test('a picked theme colour recolours primary buttons, is kept when saved and cleared by reset', async ({
  page,
  stack,
}) => {
  await signIn(page, stack)
  await openSettings(page)
  // A locator is looked up anew at each use, so this one still works after the two reloads below.
  const save = page.locator('.drawer-container .el-button', { hasText: '保存配置' })
  await expect(save).toHaveCSS('color', DEFAULT_RGB)

  await page.locator('.drawer-container .el-color-picker__trigger').click()
  await page.getByRole('button', { name: '选择 #13c2c2 作为颜色' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  // The colour has changed before anything is saved, so the picker acts on the running page at
  // once.
  await expect(save).toHaveCSS('color', CYAN_RGB)
  // the side theme pictures' check mark follows the colour
  await expect(page.locator('.setting-drawer-block-checbox-selectIcon .el-icon')).toHaveCSS('color', CYAN_RGB)

  // a side theme and a switch are saved with the colour
  await page.locator('[data-side-theme="theme-light"]').click()
  await expect(page.locator('.sidebar-container .theme-light')).toBeVisible()
  await page.locator('.drawer-item', { hasText: '固定 Header' }).locator('.el-switch').click()
  await expect(page.locator('.fixed-header')).toHaveCount(1)

  await save.click()
  await expect(page.locator('.el-loading-mask', { hasText: '正在保存到本地，请稍候...' })).toBeVisible()
  // The mask has to be gone before storage is read, so that saving has ended.
  await expect(page.locator('.el-loading-mask')).toHaveCount(0, { timeout: 5000 })
  const saved = await page.evaluate(() => localStorage.getItem('layout-setting'))
  // The stored text is compared as a whole, so key order counts as well as values. Only
  // fixedHeader, sideTheme and theme were changed above; the other entries are the settings the
  // test left alone.
  expect(saved).toBe(
    '{"topNav":false,"tagsView":true,"fixedHeader":true,"sidebarLogo":true,"dynamicTitle":false,' +
      '"sideTheme":"theme-light","theme":"#13c2c2"}',
  )

  // After a reload nothing is left in memory, so what follows can only come from what was stored.
  await page.reload()
  await expect(page.locator('.app-wrapper')).toBeVisible()
  await expect(page.locator('.sidebar-container .theme-light')).toBeVisible()
  await expect(page.locator('.fixed-header')).toHaveCount(1)
  await openSettings(page)
  await expect(save).toHaveCSS('color', CYAN_RGB)
  await expect(
    page.locator('[data-side-theme="theme-light"] .setting-drawer-block-checbox-selectIcon'),
  ).toBeVisible()

  await page.locator('.drawer-container .el-button', { hasText: '重置配置' }).click()
  await expect(
    page.locator('.el-loading-mask', { hasText: '正在清除设置缓存并刷新，请稍候...' }),
  ).toBeVisible()
  // Reset reloads the page by itself, and the checks below are meant for the page after that load.
  await page.waitForEvent('load', { timeout: 10_000 })
  await expect(page.locator('.app-wrapper')).toBeVisible()
  // The key must be gone altogether; storing the default values in its place would not pass.
  expect(await page.evaluate(() => localStorage.getItem('layout-setting'))).toBeNull()
  await expect(page.locator('.sidebar-container .theme-dark')).toBeVisible()
  await expect(page.locator('.fixed-header')).toHaveCount(0)
  await openSettings(page)
  await expect(save).toHaveCSS('color', DEFAULT_RGB)
})

test('switches change the frame at once and the top menu switch restores the side menu', async ({
  page,
  stack,
}) => {
  await signIn(page, stack)
  await openSettings(page)
  // the drawer slides in from the right edge, 280 px wide
  const drawer = page.locator('.el-drawer.right-panel')
  await expect(drawer).toHaveCSS('width', '280px')
  // Polled until the gap between the drawer and the window's right edge is 0, so the later
  // measurements are not taken while it is still sliding.
  await expect
    .poll(() => drawer.evaluate((el) => Math.round(window.innerWidth - el.getBoundingClientRect().right)))
    .toBe(0)
  // both buttons fit on one line
  const [save, reset] = await Promise.all(
    ['保存配置', '重置配置'].map((text) => drawer.locator('.el-button', { hasText: text }).boundingBox()),
  )
  // If the row wrapped, the second button would have a larger y than the first.
  expect(Math.round(save!.y)).toBe(Math.round(reset!.y))
  // Finds a switch by the text of its row. Each switch below is pressed twice, so every setting
  // ends as it began.
  const sw = (label: string) => page.locator('.drawer-item', { hasText: label }).locator('.el-switch')
  // each label stands level with its switch or picker
  for (const item of await drawer.locator('.drawer-item').all()) {
    // Only a direct child span is the label; spans inside the control are left out.
    const label = (await item.locator('> span').boundingBox())!
    const control = (await item.locator('.el-switch, .theme-picker').boundingBox())!
    expect(Math.abs(label.y + label.height / 2 - (control.y + control.height / 2))).toBeLessThanOrEqual(1)
  }
  await sw('开启 Tags-Views').click()
  await expect(page.locator('.tags-view-container')).toHaveCount(0)
  await sw('开启 Tags-Views').click()
  await expect(page.locator('.tags-view-container')).toBeVisible()
  await sw('显示 Logo').click()
  await expect(page.locator('.sidebar-logo-container')).toHaveCount(0)
  await sw('显示 Logo').click()
  await expect(page.locator('.sidebar-logo-container')).toBeVisible()
  await expect(page).toHaveTitle('Morvik科技')
  await sw('动态标题').click()
  // With the dynamic title on, the name of the current page comes before the site's title.
  await expect(page).toHaveTitle('首页 - Morvik科技')
  await sw('动态标题').click()
  await expect(page).toHaveTitle('Morvik科技')

  // Counts the top-level entries in both shapes, submenus and plain links, so an entry of either
  // kind that fails to come back is noticed.
  const sideEntries = page.locator(
    '.sidebar-container .el-menu > .el-sub-menu, .sidebar-container .el-menu > a',
  )
  // Taken before the top menu is switched on, as the number the side menu must return to.
  const before = await sideEntries.count()
  await sw('开启 TopNav').click()
  await expect(page.locator('.topmenu-container')).toBeVisible()
  await sw('开启 TopNav').click()
  await expect(page.locator('.topmenu-container')).toHaveCount(0)
  await expect(sideEntries).toHaveCount(before)
})
