/*
 * Drives the account list in a browser and confirms the results through captured requests, direct
 * API calls and downloaded workbooks. The tests sign in, open the screen, set up a wait for a
 * request or download where one matters, and then click. Adding, importing and resetting a
 * password work on freshly named accounts, while the other tests lean on seeded rows such as
 * admin, lina, zhangwei and chenjing. The status test therefore has to switch lina back on before
 * it ends.
 */
import ExcelJS from 'exceljs'
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { tmpdir } from 'node:os'
import { test, expect, signIn, api, apiLogin, readDownload } from '../support/fixtures'
import {
  dialog,
  field,
  message,
  messageBox,
  nextRequest,
  openFromMenu,
  openPath,
  row,
  rows,
  toolbar,
  unique,
  screen,
  createUser,
} from './helpers'

test.describe('user screen', () => {
  test('narrows the list by department; reset keeps the typed filter', async ({ page, stack }) => {
    await signIn(page, stack)
    await openFromMenu(page, '系统管理', '用户管理')
    await expect(row(page, 'admin')).toBeVisible()
    const tree = page.locator('.app-main .el-tree').first()

    // The wait is created before the click and awaited after it, so a quickly sent request is not
    // missed.
    const listed = nextRequest(page, 'GET', '/system/user/list')
    await tree.getByText('研发部门', { exact: true }).click()
    const q = new URL((await listed).url()).searchParams
    expect(q.get('deptId')).toBe('103')
    expect(q.get('pageNum')).toBe('1')
    await expect(row(page, 'zhangwei')).toBeVisible()
    await expect(row(page, 'lina')).toHaveCount(0)
    // allInnerTexts reads the cells once without retrying, so the two row checks above must first
    // show that the filtered list has been drawn.
    for (const dept of await rows(page).locator('td:nth-child(5)').allInnerTexts())
      expect(dept).toBe('研发部门')

    // This box filters the tree itself, not the user list. first() is needed because a locator
    // matching several nodes would fail the visibility check.
    await page.getByPlaceholder('请输入部门名称').fill('财务')
    await expect(tree.getByText('研发部门', { exact: true })).toBeHidden()
    await expect(tree.getByText('财务部门', { exact: true }).first()).toBeVisible()

    // Reset drops the chosen department, which brings lina's row back, but the text typed above
    // the tree stays.
    await page.getByRole('button', { name: '重置' }).click()
    await expect(row(page, 'lina')).toBeVisible()
    await expect(tree.locator('.is-current')).toHaveCount(0)
    await expect(page.getByPlaceholder('请输入部门名称')).toHaveValue('财务')
  })

  test('a ten-letter account name fits its column', async ({ page, stack }) => {
    await signIn(page, stack)
    await openPath(page, stack, '/system/user')
    const cell = row(page, 'huangqiang').locator('td').nth(2).locator('.cell')
    await expect(cell).toHaveText('huangqiang')
    // A scrollWidth larger than clientWidth would mean the text is wider than its cell and gets
    // cut off.
    expect(await cell.evaluate((c) => c.scrollWidth <= c.clientWidth)).toBe(true)
  })

  test('adds a user with the initial password and edits it without one', async ({ page, stack }) => {
    const token = await signIn(page, stack)
    // The expected password is read from the configuration, so the test still holds when that
    // setting changes.
    const init = (
      await api<{ msg: string }>(stack, token, 'GET', '/system/config/configKey/sys.user.initPassword')
    ).msg
    await openPath(page, stack, '/system/user')
    const name = unique('e2eu')

    await toolbar(page, '新增')
    const add = dialog(page, '添加用户')
    await expect(field(add, '用户密码').locator('input')).toHaveValue(init)
    await field(add, '用户昵称').locator('input').fill('测试甲')
    await field(add, '用户名称').locator('input').fill(name)
    // Ten digits is one short of a mobile number, so this value and the bad address must both be
    // reported by the same submit.
    await field(add, '手机号码').locator('input').fill('1381234567')
    await field(add, '邮箱').locator('input').fill('not-mail')
    await add.getByRole('button', { name: '确 定' }).click()
    await expect(add.getByText('请输入正确的手机号码')).toBeVisible()
    await expect(add.getByText('请输入正确的邮箱地址')).toBeVisible()
    // Both fields are optional: their format rules let an empty value through, and the next submit
    // reaches the server.
    await field(add, '手机号码').locator('input').fill('')
    await field(add, '邮箱').locator('input').fill('')
    const posted = nextRequest(page, 'POST', '/system/user')
    await add.getByRole('button', { name: '确 定' }).click()
    expect((await posted).postDataJSON()).toMatchObject({
      userName: name,
      nickName: '测试甲',
      password: init,
      status: '0',
    })
    await expect(message(page, '新增成功')).toBeVisible()
    await expect(add).toBeHidden()
    // Logging in with the new account proves that the password was stored in a usable form, which
    // the success message alone does not.
    await apiLogin(stack, name, init)

    await screen(page).getByPlaceholder('请输入用户名称').fill(name)
    await screen(page).getByRole('button', { name: '搜索' }).click()
    await row(page, name).getByRole('button', { name: '修改' }).click()
    const edit = dialog(page, '修改用户')
    await expect(field(edit, '用户昵称').locator('input')).toHaveValue('测试甲')
    // The edit form offers neither the account name nor the password, yet the request below still
    // carries the unchanged name and an empty password.
    await expect(field(edit, '用户名称')).toHaveCount(0)
    await expect(field(edit, '用户密码')).toHaveCount(0)
    await field(edit, '用户昵称').locator('input').fill('测试乙')
    const put = nextRequest(page, 'PUT', '/system/user')
    await edit.getByRole('button', { name: '确 定' }).click()
    expect((await put).postDataJSON()).toMatchObject({ userName: name, nickName: '测试乙', password: '' })
    await expect(message(page, '修改成功')).toBeVisible()
    await expect(row(page, name)).toContainText('测试乙')
  })

  test('status switch asks first and springs back on cancel', async ({ page, stack }) => {
    await signIn(page, stack)
    await openPath(page, stack, '/system/user')
    const sw = row(page, 'lina').locator('.el-switch')
    await sw.click()
    await expect(messageBox(page)).toContainText('确认要"停用""lina"用户吗？')
    await messageBox(page).getByRole('button', { name: '取消' }).click()
    await expect(sw).toHaveClass(/is-checked/)

    await sw.click()
    await messageBox(page).getByRole('button', { name: '确定' }).click()
    await expect(message(page, '停用成功')).toBeVisible()
    // Searching again reloads the rows, so the next check sees the stored status and not just the
    // switch's local state.
    await screen(page).getByRole('button', { name: '搜索' }).click()
    await expect(row(page, 'lina').locator('.el-switch')).not.toHaveClass(/is-checked/)
    // This second change also puts lina back to enabled, the state the start of this test expects.
    await row(page, 'lina').locator('.el-switch').click()
    await expect(messageBox(page)).toContainText('确认要"启用""lina"用户吗？')
    await messageBox(page).getByRole('button', { name: '确定' }).click()
    await expect(message(page, '启用成功')).toBeVisible()
  })

  test('resets a password through the prompt with its length rule', async ({ page, stack }) => {
    const token = await signIn(page, stack)
    const name = unique('e2ew')
    // A throwaway account takes the new password, so no seeded login changes.
    await createUser(stack, token, name)
    await openPath(page, stack, '/system/user')
    await screen(page).getByPlaceholder('请输入用户名称').fill(name)
    await screen(page).getByRole('button', { name: '搜索' }).click()
    await row(page, name).getByRole('button', { name: '更多' }).hover()
    // The menu is looked up on the page and not inside the row, and :visible leaves out closed
    // menus of other rows.
    await page.locator('.el-dropdown-menu__item:visible', { hasText: '重置密码' }).click()
    const box = messageBox(page)
    await expect(box).toContainText(`请输入"${name}"的新密码`)
    // Four characters is one below the minimum of 5, so the prompt stays open with its message;
    // the five characters of "abcde" just pass.
    await box.locator('input').fill('abcd')
    await box.getByRole('button', { name: '确定' }).click()
    await expect(box).toContainText('用户密码长度必须介于 5 和 20 之间')
    await box.locator('input').fill('abcde')
    await box.getByRole('button', { name: '确定' }).click()
    await expect(message(page, '修改成功')).toBeVisible()
    await apiLogin(stack, name, 'abcde')
  })

  test('imports from the template and names the refused rows, markup shown as text', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack)
    await openPath(page, stack, '/system/user')
    await toolbar(page, '导入')
    const box = dialog(page, '用户导入')
    // The download wait and the click start together, because a wait begun after the click could
    // miss the event.
    const [template] = await Promise.all([page.waitForEvent('download'), box.getByText('下载模板').click()])
    expect(template.suggestedFilename()).toMatch(/^user_template_\d{13}\.xlsx$/)
    const headers = (await readDownload(template))[0]
    expect(headers).toContain('登录名称')

    const good = unique('e2ei')
    // The name is itself markup, so the result box has to quote it literally instead of rendering
    // bold text.
    const marked = `<b>${'x'.repeat(20)}</b>`
    const wb = new ExcelJS.Workbook()
    const sheet = wb.addWorksheet('用户数据')
    sheet.addRow(headers)
    for (const userName of [good, 'admin', marked]) {
      // Cells are filled by header name, so the column order of the template does not matter;
      // columns other than these two stay empty.
      sheet.addRow(headers.map((h) => (h === '登录名称' ? userName : h === '用户名称' ? '导入者' : '')))
    }
    const file = join(tmpdir(), `${good}.xlsx`)
    writeFileSync(file, Buffer.from(await wb.xlsx.writeBuffer()))

    await box.locator('input[type=file]').setInputFiles(file)
    const sent = nextRequest(page, 'POST', '/system/user/importData')
    await box.getByRole('button', { name: '确 定' }).click()
    // With updateSupport at 0 the existing admin row is refused rather than overwritten, which the
    // result text below confirms.
    expect(new URL((await sent).url()).searchParams.get('updateSupport')).toBe('0')

    const alert = page.locator('.el-message-box', { hasText: '导入结果' })
    await expect(alert).toContainText('账号 admin 导入失败')
    await expect(alert).toContainText(`账号 ${marked} 导入失败`)
    // A b element here would mean that the name was inserted as HTML. The br elements must still
    // be real, since they separate the lines of the result.
    await expect(alert.locator('.el-message-box__message b')).toHaveCount(0)
    expect(await alert.locator('.el-message-box__message br').count()).toBeGreaterThanOrEqual(2)
    await alert.getByRole('button', { name: /确定|OK/ }).click()

    // The good row is stored although two others in the same workbook were refused, so one bad row
    // does not undo the import.
    await screen(page).getByPlaceholder('请输入用户名称').fill(good)
    await screen(page).getByRole('button', { name: '搜索' }).click()
    await expect(row(page, good)).toBeVisible()
  })

  test('exports the current search as a workbook', async ({ page, stack }) => {
    await signIn(page, stack)
    await openPath(page, stack, '/system/user')
    await screen(page).getByPlaceholder('请输入用户名称').fill('zhang')
    // Search is never pressed here: the export takes the filter straight from the form as typed.
    const [file] = await Promise.all([page.waitForEvent('download'), toolbar(page, '导出')])
    expect(file.suggestedFilename()).toMatch(/^user_\d{13}\.xlsx$/)
    const sheet = await readDownload(file)
    // slice(1) drops the header row, leaving data cells to compare.
    const cells = sheet.slice(1).flat()
    expect(cells).toContain('zhangwei')
    expect(cells).not.toContain('lina')
  })

  test('refused changes leave the switch and the dialog as they were', async ({ page, stack }) => {
    await signIn(page, stack)
    await openPath(page, stack, '/system/user')
    // Arms a single failure: the next PUT to the path gets code 500, and times: 1 lets later calls
    // through. It has to be armed before the click that sends the request.
    const fault = (path: string) =>
      api(stack, null, 'POST', '/__test/fault', { path, method: 'PUT', code: 500, times: 1 })

    await fault('/system/user/changeStatus')
    const sw = row(page, 'chenjing').locator('.el-switch')
    await sw.click()
    await messageBox(page).getByRole('button', { name: '确定' }).click()
    await expect(message(page, '模拟的故障')).toBeVisible()
    await expect(sw).toHaveClass(/is-checked/)
    // The absence of a success message is checked after the error has appeared; earlier it would
    // pass before any answer had arrived.
    await expect(message(page, '停用成功')).toHaveCount(0)

    await fault('/system/user')
    await row(page, 'chenjing').getByRole('button', { name: '修改' }).click()
    const edit = dialog(page, '修改用户')
    await field(edit, '用户昵称').locator('input').fill('陈静改')
    await edit.getByRole('button', { name: '确 定' }).click()
    // The message from the first fault may still be on screen, and two matches would fail without
    // last().
    await expect(message(page, '模拟的故障').last()).toBeVisible()
    await expect(edit).toBeVisible()
    await expect(field(edit, '用户昵称').locator('input')).toHaveValue('陈静改')
    await expect(message(page, '修改成功')).toHaveCount(0)
  })
})
