// The user screen: department tree, account rules, status switch, password reset, import, export, roles.
import ExcelJS from 'exceljs'
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { tmpdir } from 'node:os'
import {
  api,
  createRole,
  createUser,
  expect,
  readDownload,
  apiLogin,
  signIn,
  test,
  unique,
  userWithRights,
} from '../support/fixtures'
import { addFault } from '../support/faults'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'

listContract({
  name: 'user list',
  path: '/system/user',
  perm: 'system:user',
  menu: ['系统管理', '用户管理'],
  api: '/system/user',
  idKey: 'userId',
  idLabel: '用户编号',
  titles: { add: '添加用户', edit: '修改用户' },
  // Builds user n of a tagged set, for example tag 'ab' and n 3 give the account 'ab3'. The tag in
  // the account name is what lets a search on userName find these records.
  record: (tag, n) => ({
    userName: `${tag}${n}`,
    nickName: `昵${n}`,
    password: 'test-pass-1',
    status: '0',
    postIds: [],
    roleIds: [],
  }),
  search: { placeholder: '请输入用户名称', key: 'userName' },
  dateRange: true,
  add: {
    required: ['用户昵称不能为空', '用户名称不能为空'],
    // Fills just the two required fields, so the saved record also shows that status '0' is the
    // default.
    fill: (tag) => ({ 用户昵称: '新人', 用户名称: tag }),
    saved: (tag) => ({ userName: tag, nickName: '新人', status: '0' }),
  },
  edit: { label: '用户昵称', key: 'nickName', sends: { password: '' } },
  exportStem: 'user',
  gated: ['导入'],
  rowButtons: ['修改', '删除', '更多'],
})

test.describe('user screen', () => {
  test('narrows the list by department; reset keeps the typed filter', async ({ page, stack }) => {
    await signIn(page, stack)
    await ui.openMenu(page, '系统管理', '用户管理')
    await expect(ui.row(page, 'admin')).toBeVisible()
    const tree = page.locator('.app-main .el-tree').first()

    // The wait is set up before the click and awaited after it. Started later, it could miss a
    // request that had already gone out.
    const listed = ui.nextRequest(page, 'GET', '/system/user/list')
    await tree.getByText('研发部门', { exact: true }).click()
    const q = new URL((await listed).url()).searchParams
    expect(q.get('deptId')).toBe('103')
    // Choosing a department has to start from page 1, since a later page of the old list may not
    // exist in the narrowed one.
    expect(q.get('pageNum')).toBe('1')
    await expect(ui.row(page, 'zhangwei')).toBeVisible()
    await expect(ui.row(page, 'lina')).toHaveCount(0)
    // The fifth column holds the department. allInnerTexts reads once without waiting, so the two
    // row checks above must first see the narrowed list.
    for (const dept of await ui.rows(page).locator('td:nth-child(5)').allInnerTexts())
      expect(dept).toBe('研发部门')

    // This text filters the tree's nodes and is separate from the search form over the table,
    // which is why the reset below treats the two differently.
    await page.getByPlaceholder('请输入部门名称').fill('财务')
    await expect(tree.getByText('研发部门', { exact: true })).toBeHidden()
    await expect(tree.getByText('财务部门', { exact: true }).first()).toBeVisible()

    await page.getByRole('button', { name: '重置' }).click()
    await expect(ui.row(page, 'lina')).toBeVisible()
    // Reset drops the chosen department, so no node stays marked and users of other departments
    // return, while the text typed above the tree remains.
    await expect(tree.locator('.is-current')).toHaveCount(0)
    await expect(page.getByPlaceholder('请输入部门名称')).toHaveValue('财务')
  })

  test('a ten-letter account name fits its column', async ({ page, stack }) => {
    await signIn(page, stack, 'admin', '/system/user')
    const cell = ui.row(page, 'huangqiang').locator('td').nth(2).locator('.cell')
    await expect(cell).toHaveText('huangqiang')
    // Text wider than its box gives a scrollWidth above clientWidth, so this comparison turns
    // false as soon as the name is cut off.
    expect(await cell.evaluate((c) => c.scrollWidth <= c.clientWidth)).toBe(true)
  })

  test('adds a user with the initial password and edits it without one', async ({ page, stack }) => {
    const token = await signIn(page, stack)
    // The initial password is read from the server's configuration, so the test follows that
    // setting and holds no copy of its value.
    const init = (
      await api<{ msg: string }>(stack, token, 'GET', '/system/config/configKey/sys.user.initPassword')
    ).msg
    await ui.open(page, '/system/user')
    const name = unique('u')

    await ui.toolbar(page, '新增').click()
    const add = ui.dialog(page, '添加用户')
    await expect(ui.field(add, '用户密码').locator('input')).toHaveValue(init)
    await ui.field(add, '用户昵称').locator('input').fill('测试甲')
    await ui.field(add, '用户名称').locator('input').fill(name)
    // Ten digits, one short of a mobile number, and an address without an @: both must be refused
    // in the same attempt, before anything is posted.
    await ui.field(add, '手机号码').locator('input').fill('1381234567')
    await ui.field(add, '邮箱').locator('input').fill('not-mail')
    await add.getByRole('button', { name: '确 定' }).click()
    await expect(add.getByText('请输入正确的手机号码')).toBeVisible()
    await expect(add.getByText('请输入正确的邮箱地址')).toBeVisible()
    // Both fields are optional: once emptied they no longer block the form, and the next press
    // sends the request.
    await ui.field(add, '手机号码').locator('input').fill('')
    await ui.field(add, '邮箱').locator('input').fill('')
    const posted = ui.nextRequest(page, 'POST', '/system/user')
    await add.getByRole('button', { name: '确 定' }).click()
    expect((await posted).postDataJSON()).toMatchObject({
      userName: name,
      nickName: '测试甲',
      password: init,
      status: '0',
    })
    await expect(ui.message(page, '新增成功')).toBeVisible()
    await expect(add).toBeHidden()
    // Logging in as the new user proves that the stored password works, which the posted body
    // alone would not show.
    await apiLogin(stack, name, init)

    await ui.screen(page).getByPlaceholder('请输入用户名称').fill(name)
    await ui.screen(page).getByRole('button', { name: '搜索' }).click()
    await ui.row(page, name).getByRole('button', { name: '修改' }).click()
    const edit = ui.dialog(page, '修改用户')
    await expect(ui.field(edit, '用户昵称').locator('input')).toHaveValue('测试甲')
    // Account name and password are not offered for editing, yet the request below still carries
    // both: the name unchanged and the password as an empty string.
    await expect(ui.field(edit, '用户名称')).toHaveCount(0)
    await expect(ui.field(edit, '用户密码')).toHaveCount(0)
    await ui.field(edit, '用户昵称').locator('input').fill('测试乙')
    const put = ui.nextRequest(page, 'PUT', '/system/user')
    await edit.getByRole('button', { name: '确 定' }).click()
    expect((await put).postDataJSON()).toMatchObject({ userName: name, nickName: '测试乙', password: '' })
    await expect(ui.message(page, '修改成功')).toBeVisible()
    await expect(ui.row(page, name)).toContainText('测试乙')
  })

  test('status switch asks first and springs back on cancel', async ({ page, stack }) => {
    await signIn(page, stack, 'admin', '/system/user')
    // The locator is resolved again at each use, so it follows the row when the table is drawn
    // anew.
    const sw = ui.row(page, 'lina').locator('.el-switch')
    await sw.click()
    await expect(ui.messageBox(page)).toContainText('确认要"停用""lina"用户吗？')
    await ui.messageBox(page).getByRole('button', { name: '取消' }).click()
    // The switch must stand at "on" again after the cancel, otherwise it would show a status that
    // was never saved.
    await expect(sw).toHaveClass(/is-checked/)

    await sw.click()
    await ui.messageBox(page).getByRole('button', { name: '确定' }).click()
    await expect(ui.message(page, '停用成功')).toBeVisible()
    // Searching again fetches the rows anew, so the next check sees the stored status and not
    // merely the position the click left behind.
    await ui.screen(page).getByRole('button', { name: '搜索' }).click()
    await expect(ui.row(page, 'lina').locator('.el-switch')).not.toHaveClass(/is-checked/)
    // Switching back on tests the opposite wording and also leaves the seeded account active, as
    // it was at the start.
    await ui.row(page, 'lina').locator('.el-switch').click()
    await expect(ui.messageBox(page)).toContainText('确认要"启用""lina"用户吗？')
    await ui.messageBox(page).getByRole('button', { name: '确定' }).click()
    await expect(ui.message(page, '启用成功')).toBeVisible()
  })

  test('resets a password through the prompt with its length rule', async ({ page, stack }) => {
    const token = await signIn(page, stack)
    // A fresh account is used because the test really changes the password; a seeded account would
    // keep the new one afterwards.
    const name = unique('w')
    await createUser(stack, token, name)
    await ui.open(page, '/system/user')
    await ui.screen(page).getByPlaceholder('请输入用户名称').fill(name)
    await ui.screen(page).getByRole('button', { name: '搜索' }).click()
    // The menu opens on hover and its items are looked up on the whole page, limited to visible
    // ones, because they are not searched for inside the row.
    await ui.row(page, name).getByRole('button', { name: '更多' }).hover()
    await page.locator('.el-dropdown-menu__item:visible', { hasText: '重置密码' }).click()
    const box = ui.messageBox(page)
    await expect(box).toContainText(`请输入"${name}"的新密码`)
    // Four characters are one below the limit and keep the prompt open with its message; the five
    // tried next are the shortest length allowed.
    await box.locator('input').fill('abcd')
    await box.getByRole('button', { name: '确定' }).click()
    await expect(box).toContainText('用户密码长度必须介于 5 和 20 之间')
    await box.locator('input').fill('abcde')
    await box.getByRole('button', { name: '确定' }).click()
    await expect(ui.message(page, '修改成功')).toBeVisible()
    await apiLogin(stack, name, 'abcde')
  })

  test('imports from the template and names the refused rows, markup shown as text', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', '/system/user')
    await ui.toolbar(page, '导入').click()
    const box = ui.dialog(page, '用户导入')
    // Waiting for the download and clicking start together, so that a quick download cannot finish
    // before anyone listens for it.
    const [template] = await Promise.all([page.waitForEvent('download'), box.getByText('下载模板').click()])
    expect(template.suggestedFilename()).toMatch(/^user_template_\d{13}\.xlsx$/)
    // The first row of the template is reused as the header of the uploaded sheet, which keeps the
    // upload in step with the template's columns.
    const headers = (await readDownload(template))[0]
    expect(headers).toContain('登录名称')

    const good = unique('i')
    // The account name itself contains bold tags, so a message that rendered it as markup would
    // show a real b element.
    const marked = `<b>${'x'.repeat(20)}</b>`
    const wb = new ExcelJS.Workbook()
    const sheet = wb.addWorksheet('用户数据')
    sheet.addRow(headers)
    for (const userName of [good, 'admin', marked]) {
      // Cells are placed by header text, not by position: the account goes under '登录名称', the
      // nickname under '用户名称', and the other columns stay blank.
      sheet.addRow(headers.map((h) => (h === '登录名称' ? userName : h === '用户名称' ? '导入者' : '')))
    }
    const file = join(tmpdir(), `${good}.xlsx`)
    writeFileSync(file, Buffer.from(await wb.xlsx.writeBuffer()))

    await box.locator('input[type=file]').setInputFiles(file)
    const sent = ui.nextRequest(page, 'POST', '/system/user/importData')
    await box.getByRole('button', { name: '确 定' }).click()
    // '0' means that existing accounts are not to be updated, which is why the row for admin is
    // reported as failed below.
    expect(new URL((await sent).url()).searchParams.get('updateSupport')).toBe('0')

    const alert = page.locator('.el-message-box', { hasText: '导入结果' })
    await expect(alert).toContainText('账号 admin 导入失败')
    await expect(alert).toContainText(`账号 ${marked} 导入失败`)
    // No b element may exist, while br elements must: the result is rendered as HTML with its own
    // line breaks, but the names put into it have to be escaped.
    await expect(alert.locator('.el-message-box__message b')).toHaveCount(0)
    expect(await alert.locator('.el-message-box__message br').count()).toBeGreaterThanOrEqual(2)
    // The button is accepted under either its Chinese or its English label.
    await alert.getByRole('button', { name: /确定|OK/ }).click()

    await ui.screen(page).getByPlaceholder('请输入用户名称').fill(good)
    await ui.screen(page).getByRole('button', { name: '搜索' }).click()
    // Refused rows do not undo the rest: the good account from the same workbook exists
    // afterwards.
    await expect(ui.row(page, good)).toBeVisible()
  })

  test('exports the current search as a workbook', async ({ page, stack }) => {
    await signIn(page, stack, 'admin', '/system/user')
    // The search button is deliberately not pressed here: the export has to take the text as it
    // stands in the form.
    await ui.screen(page).getByPlaceholder('请输入用户名称').fill('zhang')
    const file = await ui.download(page, () => ui.toolbar(page, '导出').click())
    expect(file.suggestedFilename()).toMatch(/^user_\d{13}\.xlsx$/)
    const sheet = await readDownload(file)
    // Drops the header row and flattens the others, so a name is found whatever column it stands
    // in.
    const cells = sheet.slice(1).flat()
    expect(cells).toContain('zhangwei')
    expect(cells).not.toContain('lina')
  })

  test('refused changes leave the switch and the dialog as they were', async ({ page, stack }) => {
    await signIn(page, stack, 'admin', '/system/user')
    // Makes one matching PUT fail with code 500. With times: 1 the fault is used up by that
    // request, so each refused change needs its own call beforehand.
    const fault = (path: string) => addFault(stack, { path, method: 'PUT', code: 500, times: 1 })

    await fault('/system/user/changeStatus')
    const sw = ui.row(page, 'chenjing').locator('.el-switch')
    await sw.click()
    await ui.messageBox(page).getByRole('button', { name: '确定' }).click()
    await expect(ui.message(page, '模拟的故障')).toBeVisible()
    // After the refusal the switch must be back at "on", since the server kept the old status.
    await expect(sw).toHaveClass(/is-checked/)
    await expect(ui.message(page, '停用成功')).toHaveCount(0)

    await fault('/system/user')
    await ui.row(page, 'chenjing').getByRole('button', { name: '修改' }).click()
    const edit = ui.dialog(page, '修改用户')
    await ui.field(edit, '用户昵称').locator('input').fill('陈静改')
    await edit.getByRole('button', { name: '确 定' }).click()
    // The message from the first refusal may still be on screen, so the newest one is taken.
    await expect(ui.message(page, '模拟的故障').last()).toBeVisible()
    await expect(edit).toBeVisible()
    // The dialog keeps the typed text, so the user can try again without entering it a second
    // time.
    await expect(ui.field(edit, '用户昵称').locator('input')).toHaveValue('陈静改')
    await expect(ui.message(page, '修改成功')).toHaveCount(0)
  })

  test('the list and password-reset rights show only "重置密码" under a row\'s "更多"', async ({
    page,
    stack,
  }) => {
    const viewer = await userWithRights(stack, ['system:user:list', 'system:user:resetPwd'])
    await signIn(page, stack, viewer)
    await ui.openMenu(page, '系统管理', '用户管理')
    // A visible row has to come first: the counts of zero below would also pass on a page that has
    // not loaded yet.
    await expect(ui.row(page, 'zhangwei')).toBeVisible()
    for (const name of ['新增', '修改', '删除', '导入', '导出'])
      await expect(ui.screen(page).getByRole('button', { name, exact: true })).toHaveCount(0)
    await ui.row(page, 'zhangwei').getByRole('button', { name: '更多' }).hover()
    // Given an array, toHaveText compares the number of items too, so one more entry in the menu
    // fails the check.
    await expect(page.locator('.el-dropdown-menu:visible .el-dropdown-menu__item')).toHaveText(['重置密码'])
  })
})

test('role assignment of a user keeps ticks across pages', async ({ page, stack }) => {
  const token = await signIn(page, stack)
  const tag = unique('p')
  const ids: number[] = []
  // Eleven roles are one more than a page of ten. Their sort orders run from 50 to 60, and the
  // padded numbers keep the names in the same order, '_00' to '_10'.
  for (let i = 0; i < 11; i++)
    ids.push(await createRole(stack, token, `${tag}_${String(i).padStart(2, '0')}`, { roleSort: 50 + i }))
  const held = ids[10]
  const userName = unique('h')
  const userId = await createUser(stack, token, userName, { nickName: '多角色' })
  // The role is granted through the API before the page opens, so its tick must come from stored
  // data and not from a click.
  await api(stack, token, 'PUT', `/system/user/authRole?userId=${userId}&roleIds=${held}`)

  await ui.open(page, '/system/user')
  await ui.screen(page).getByPlaceholder('请输入用户名称').fill(userName)
  await ui.screen(page).getByRole('button', { name: '搜索' }).click()
  await ui.row(page, userName).getByRole('button', { name: '更多' }).hover()
  await page.locator('.el-dropdown-menu__item:visible', { hasText: '分配角色' }).click()
  await expect(page).toHaveURL(new RegExp(`#/system/user-auth/role/${userId}$`))
  await expect(ui.screen(page).getByLabel('用户昵称')).toHaveValue('多角色')
  await expect(ui.screen(page).getByLabel('登录账号')).toHaveValue(userName)

  // Read after the roles were created, since the page of the held role is worked out from this
  // total. A page size of 1 suffices because the rows are not used.
  const total = (
    await api<{ total: number }>(stack, token, 'GET', '/system/role/list', { pageNum: 1, pageSize: 1 })
  ).total
  // the eleven roles sort last (highest role order): the held one is the last row, the next one before it
  const goTo = async (n: number) => {
    // After the click it waits until the first index cell shows the page's first number, for
    // example 21 on page 3. Without that wait the next step could act on rows of the old page.
    await ui
      .pager(page)
      .getByRole('listitem', { name: `第 ${n} 页` })
      .click()
    await expect(ui.rows(page).first().locator('td').first()).toHaveText(String((n - 1) * 10 + 1))
  }
  // Ranks count from 1 with ten to a page: rank 20 gives page 2 and rank 21 gives page 3.
  const pageOf = (rank: number) => Math.ceil(rank / 10)
  await goTo(pageOf(total))
  // rows by role name: the index and id columns hold numbers that can meet
  await expect(ui.row(page, `${tag}_10`).locator('.el-checkbox')).toHaveClass(/is-checked/)
  // With 21 roles the held one is on page 3 and its neighbour, rank 20, on page 2, so a change of
  // page is needed. With 15 both are on page 2 and the step is skipped.
  if (pageOf(total - 1) !== pageOf(total)) await goTo(pageOf(total - 1))
  // Clicking the row ticks it. The tick must outlast the move to page 1 below, where the table
  // shows other rows.
  await ui.row(page, `${tag}_09`).click()

  await ui.pager(page).getByRole('listitem', { name: '第 1 页' }).click()
  await expect(ui.rows(page).first().locator('td').first()).toHaveText('1')
  await ui.row(page, 'clerk').click()

  const put = ui.nextRequest(page, 'PUT', '/system/user/authRole')
  await ui.screen(page).getByRole('button', { name: '提交' }).click()
  const q = new URL((await put).url()).searchParams
  expect(q.get('userId')).toBe(String(userId))
  // The ids are compared as a set, as the order of ticking does not matter. The numeric comparator
  // is needed because a plain sort would put 10 before 2. Id 2 belongs to the 'clerk' row ticked
  // on page 1.
  expect(
    q
      .get('roleIds')
      ?.split(',')
      .map(Number)
      .sort((a, b) => a - b),
  ).toEqual([2, ids[9], held].sort((a, b) => a - b))
  await expect(ui.message(page, '授权成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/system\/user$/)
})
