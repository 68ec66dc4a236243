/*
 * Checks that an open, unsaved dialog belongs to its tab: it disappears while another screen is
 * shown and returns with its typed text when the tab is clicked again.
 */
import { test, expect, signIn } from '../support/fixtures'
import { dialog, field, openFromMenu, toolbar } from './helpers'

test('a dialog of a cached screen hides while another tab is shown and comes back with its input', async ({
  page,
  stack,
}) => {
  await signIn(page, stack)
  await openFromMenu(page, '系统管理', '用户管理')
  await toolbar(page, '新增')
  const add = dialog(page, '添加用户')
  await field(add, '用户昵称').locator('input').fill('未保存')

  // The dialog's mask covers the tab bar, so the other tab is reached by address.
  await page.evaluate(() => (location.hash = '#/index'))
  await expect(page.locator('.tags-view-item.active', { hasText: '首页' })).toBeVisible()
  await expect(add).toBeHidden()
  // A mask left behind after the dialog hides would cover the tab bar and block the click below.
  await expect(page.locator('.el-overlay:visible')).toHaveCount(0)
  await page.screenshot({ path: '.tmp/r6-tab-away.png' })

  await page.locator('.tags-view-item', { hasText: '用户管理' }).click()
  await expect(add).toBeVisible()
  await expect(field(add, '用户昵称').locator('input')).toHaveValue('未保存')
})
