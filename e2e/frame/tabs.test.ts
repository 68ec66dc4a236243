// Tabs and dialogs: a cached screen's dialog follows its tab.
import { expect, signIn, test } from '../support/fixtures'
import * as ui from '../support/page'

// the frame as it moves: transitions on
test.use({ motion: true })

test('a dialog of a cached screen hides while another tab is shown and comes back with its input', async ({
  page,
  stack,
}) => {
  await signIn(page, stack)
  await ui.openMenu(page, '系统管理', '用户管理')
  await ui.toolbar(page, '新增').click()
  const add = ui.dialog(page, '添加用户')
  await ui.field(add, '用户昵称').locator('input').fill('未保存')

  // The dialog's mask covers the tab bar, so the other tab is reached by address.
  await page.evaluate(() => (location.hash = '#/index'))
  await expect(page.locator('.tags-view-item.active', { hasText: '首页' })).toBeVisible()
  await expect(add).toBeHidden()
  await expect(page.locator('.el-overlay:visible')).toHaveCount(0)
  await page.screenshot({ path: '.tmp/r6-tab-away.png' })

  await page.locator('.tags-view-item', { hasText: '用户管理' }).click()
  await expect(add).toBeVisible()
  await expect(ui.field(add, '用户昵称').locator('input')).toHaveValue('未保存')
})
