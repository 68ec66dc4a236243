// The first list fetches the styles of the widgets it draws, not those of the record forms other screens' dialogs
// are made of; such a form still opens drawn with its own styles once its screen comes.
import { expect, signIn, test } from '../support/fixtures'
import { fetchedFiles } from '../support/fetched'
import * as ui from '../support/page'

// rules only the toolkit's radio and grid-column style sheets hold
const RADIO = '.el-radio{'
const COLUMNS = '.el-col-24{'

test('the user list fetches no radio or column styles; the post dialog then opens with its radios styled', async ({
  page,
  stack,
}) => {
  const holding = fetchedFiles(page, stack.hostUrl, /\.css(\?|$)/)
  await signIn(page, stack, 'admin', '/system/user')
  await expect(ui.row(page, 'admin')).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(await holding(RADIO)).toEqual([])
  expect(await holding(COLUMNS)).toEqual([])

  await ui.openMenu(page, '系统管理', '岗位管理')
  await expect(ui.rows(page).first()).toBeVisible()
  const box = await ui.add(page, '添加岗位')
  const radios = ui.field(box, '岗位状态').locator('.el-radio')
  await expect(radios).toHaveText(['正常', '停用'])
  await expect(radios.first()).toHaveCSS('cursor', 'pointer')
  expect(await holding(RADIO)).not.toEqual([])
})
