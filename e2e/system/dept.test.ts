// The department screen, a tree list: its tree, its parent rule, its field rules and its rights.
import { api, expect, session, signIn, test, unique, userWithRights } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'

// Uses the tree form of the shared tests. The delete question is given as a function, because here
// it quotes the department's name rather than an id.
listContract({
  name: 'department tree',
  path: '/system/dept',
  perm: 'system:dept',
  menu: ['系统管理', '部门管理'],
  api: '/system/dept',
  idKey: 'deptId',
  titles: { add: '添加部门', edit: '修改部门' },
  tree: true,
  question: (record) => `是否确认删除名称为"${String(record.deptName)}"的数据项？`,
  // All records hang under the same parent, so they are siblings, and the tag in deptName lets the
  // name search find them.
  record: (tag, n) => ({
    parentId: 100,
    deptName: `${tag}-${n}`,
    orderNum: n,
    leader: `负责人${n}`,
    status: '0',
  }),
  search: { placeholder: '请输入部门名称', key: 'deptName' },
  // the parent is a tree picker: the add is proved by hand below
  edit: { label: '部门名称', key: 'deptName' },
})

test.describe('department screen', () => {
  test('shows the tree; top rows cannot be deleted; expand and collapse', async ({ page, stack }) => {
    await signIn(page, stack, 'admin', '/system/dept')
    const top = ui.rows(page).first()
    await expect(top).toContainText('Morvik科技')
    // The top row lacks a delete button while a row below it has one, so the button depends on the
    // row and not just on the user's rights.
    await expect(top.getByRole('button', { name: '删除' })).toHaveCount(0)
    await expect(ui.row(page, '北京总公司').getByRole('button', { name: '删除' })).toHaveCount(1)
    await expect(ui.row(page, '研发部门')).toBeVisible()

    // The tree opens expanded, so the first click folds it and the second unfolds it. toBeHidden
    // holds both for a row that is hidden and for one taken out of the page.
    await ui.toolbar(page, '展开/折叠').click()
    await expect(ui.row(page, '研发部门')).toBeHidden()
    await ui.toolbar(page, '展开/折叠').click()
    await expect(ui.row(page, '研发部门')).toBeVisible()

    await top.getByRole('button', { name: '修改' }).click()
    const edit = ui.dialog(page, '修改部门')
    // The name has to be loaded before the next check, or the parent field could be missing merely
    // because the form is not ready.
    await expect(edit.getByPlaceholder('请输入部门名称')).toHaveValue('Morvik科技')
    await expect(edit.getByText('上级部门')).toHaveCount(0)
    await edit.getByRole('button', { name: '取 消' }).click()

    // a search by name shows the matches as roots
    await ui.search(page, '请输入部门名称', '市场')
    await expect(ui.rows(page)).toHaveCount(2)
    await ui.reset(page)
    await expect(ui.searchField(page, '请输入部门名称')).toHaveValue('')
    await expect(ui.row(page, '研发部门')).toBeVisible()
  })

  test('adds under a row, checks the rules, edits and deletes', async ({ page, stack }) => {
    // The renamed department is this name plus one character, so a row search for the name finds
    // it under both spellings.
    const name = unique('部')
    await signIn(page, stack, 'admin', '/system/dept')

    // Opened from the toolbar, the form has no parent, so the parent rule fires too. The add
    // button of a row, used further down, fills the parent in.
    const blank = await ui.add(page, '添加部门')
    await ui.save(blank)
    for (const text of ['上级部门不能为空', '部门名称不能为空', '显示排序不能为空'])
      await expect(blank.locator('.el-form-item__error', { hasText: text })).toBeVisible()
    await blank.getByRole('button', { name: '取 消' }).click()

    await ui.row(page, '上海分公司').getByRole('button', { name: '新增' }).click()
    const add = ui.dialog(page, '添加部门')
    await expect(add.locator('.el-tree-select, .el-select').first()).toContainText('上海分公司')
    await add.getByPlaceholder('请输入部门名称').fill(name)
    await add.locator('.el-input-number input').fill('7')
    // Each refused number breaks one thing: eleven digits but starting with 12, only ten digits,
    // and a letter in the last place. The final number is valid and must clear the message left by
    // the one before.
    for (const [phone, ok] of [
      ['12345678901', false],
      ['1381234567', false],
      ['1381234567a', false],
      ['13812345678', true],
    ] as const) {
      await add.getByPlaceholder('请输入联系电话').fill(phone)
      // The field is left after each number so that its check runs on the value just typed.
      await add.getByPlaceholder('请输入联系电话').blur()
      await expect(add.getByText('请输入正确的手机号码')).toHaveCount(ok ? 0 : 1)
    }
    await add.getByPlaceholder('请输入邮箱').fill('not-mail')
    await expect(add.getByText('请输入正确的邮箱地址')).toBeVisible()
    await add.getByPlaceholder('请输入邮箱').fill('a@b.cn')
    await ui.save(add)
    await ui.expectMessage(page, '新增成功')
    await expect(ui.row(page, name)).toBeVisible()

    const list = await api<{ data: { deptId: number; parentId: number; deptName: string }[] }>(
      stack,
      await session(stack),
      'GET',
      '/system/dept/list',
      { deptName: name },
    )
    // Exactly one department may carry the name, and its parent must be 102, the id of the 上海分公司
    // row whose button opened the form.
    expect(list.data).toEqual([expect.objectContaining({ deptName: name, parentId: 102 })])

    await ui.row(page, name).getByRole('button', { name: '修改' }).click()
    const edit = ui.dialog(page, '修改部门')
    // The saved parent must come back as a name in the picker, not as its bare id.
    await expect(edit.locator('.el-tree-select, .el-select').first()).toContainText('上海分公司')
    await edit.getByPlaceholder('请输入部门名称').fill(name + '改')
    await ui.save(edit)
    await ui.expectMessage(page, '修改成功')

    await ui
      .row(page, name + '改')
      .getByRole('button', { name: '删除' })
      .click()
    await ui.confirm(page, `是否确认删除名称为"${name}改"的数据项？`)
    await ui.expectMessage(page, '删除成功')
    // The old name is contained in the new one, so zero rows rules out both.
    await expect(ui.row(page, name)).toHaveCount(0)
  })

  test('the list right alone shows the tree without the buttons it gates', async ({ page, stack }) => {
    const viewer = await userWithRights(stack, ['system:dept:list'])
    await signIn(page, stack, viewer)
    await ui.openMenu(page, '系统管理', '部门管理')
    // Waits for the tree before counting buttons, because a count of 0 proves nothing on a page
    // still loading.
    await expect(ui.row(page, '研发部门')).toBeVisible()
    for (const name of ['新增', '修改', '删除']) {
      await expect(ui.toolbar(page, name)).toHaveCount(0)
      await expect(ui.rows(page).getByRole('button', { name, exact: true })).toHaveCount(0)
    }
    // Searching is not tied to the missing rights, so its button must stay.
    await expect(ui.screen(page).getByRole('button', { name: '搜索' })).toBeVisible()
  })
})
