// The user screen's dialogs come at their first opening: the first list fetches neither, the first click opens
// each with its fields, and a fetch that fails says so and lets the next click try again.
import { expect, signIn, test } from '../support/fixtures'
import { fetchedFiles } from '../support/fetched'
import * as ui from '../support/page'

// texts only each dialog's code holds
const USER_DIALOG = '请输入用户昵称'
const IMPORT_DIALOG = '是否更新已经存在的用户数据'

test('the first list fetches neither dialog; the first click on 新增 and on 导入 opens each with its fields', async ({
  page,
  stack,
}) => {
  // Recording starts before the sign-in, so the scripts of the very first page load are counted
  // too.
  const holding = fetchedFiles(page, stack.hostUrl, /\.m?js(\?|$)/)
  await signIn(page, stack, 'admin', '/system/user')
  await expect(ui.row(page, 'admin')).toBeVisible()
  // Without this wait the empty lists below could pass merely because a script had not arrived
  // yet.
  await page.waitForLoadState('networkidle')
  expect(await holding(USER_DIALOG)).toEqual([])
  expect(await holding(IMPORT_DIALOG)).toEqual([])

  await ui.toolbar(page, '新增').click()
  const add = ui.dialog(page, '添加用户')
  await expect(ui.field(add, '用户昵称').locator('input')).toHaveAttribute('placeholder', USER_DIALOG)
  await expect(ui.field(add, '状态').locator('.el-radio')).toHaveText(['正常', '停用'])
  // A new user's password field comes already filled.
  await expect(ui.field(add, '用户密码').locator('input')).not.toHaveValue('')
  // The click brought exactly one script with this text.
  expect(await holding(USER_DIALOG)).toHaveLength(1)
  await add.getByRole('button', { name: '取 消' }).click()
  // The toolbar is clicked next, so the dialog has to be out of its way first.
  await expect(add).toBeHidden()

  await ui.toolbar(page, '导入').click()
  const box = ui.dialog(page, '用户导入')
  await expect(box.getByText(IMPORT_DIALOG)).toBeVisible()
  await expect(box.getByText('下载模板')).toBeVisible()
  await expect(box.locator('input[type=file]')).toHaveCount(1)
  expect(await holding(IMPORT_DIALOG)).toHaveLength(1)
})

// The patterns leave the part after the dash open but rely on the names UserDialog and
// ImportDialog. If a script were named otherwise, the route would not match, refused would stay
// false and the test would fail.
for (const { button, title, chunk } of [
  { button: '新增', title: '添加用户', chunk: /\/assets\/UserDialog-[^/]+\.js$/ },
  { button: '导入', title: '用户导入', chunk: /\/assets\/ImportDialog-[^/]+\.js$/ },
]) {
  test(`"${title}" whose code does not arrive says so, and the next "${button}" opens it`, async ({
    page,
    stack,
  }) => {
    let refused = false
    // Only the first request is cut off; later ones go through, so the second click can succeed.
    await page.route(chunk, (route) => {
      if (refused) return route.continue()
      refused = true
      return route.abort('connectionrefused')
    })
    await signIn(page, stack, 'admin', '/system/user')
    await expect(ui.row(page, 'admin')).toBeVisible()

    await ui.toolbar(page, button).click()
    await expect(ui.toast(page, 'error', '后端接口连接异常')).toBeVisible()
    expect(refused).toBe(true)
    // Checked after the error toast, when the failed opening is over.
    await expect(ui.dialog(page, title)).toHaveCount(0)
    await ui.toolbar(page, button).click()
    await expect(ui.dialog(page, title)).toBeVisible()
  })
}
