/*
 * Covers the department tree: first reading, folding and searching the seeded departments, then
 * adding, editing and deleting one of its own. The second test hangs a uniquely named department
 * under 上海分公司 and removes it at the end, so the seeded tree is left as it was. Form rules are
 * checked in the browser, and the saved parent is confirmed through the API.
 */
import { api, apiLogin, expect, signIn, test } from '../support/fixtures'
import {
  bodyRows,
  confirmBox,
  dialog,
  expectMessage,
  openScreen,
  row,
  screen,
  searchInput,
  toolbarButton,
  uid,
} from './helpers'

test.describe('department screen', () => {
  test('shows the tree; top rows cannot be deleted; expand and collapse', async ({ page, stack }) => {
    await signIn(page, stack)
    await openScreen(page, '/system/dept')
    const top = bodyRows(page).first()
    await expect(top).toContainText('Morvik科技')
    // The root offers no delete button, while the company directly below it does.
    await expect(top.getByRole('button', { name: '删除' })).toHaveCount(0)
    await expect(row(page, '北京总公司').getByRole('button', { name: '删除' })).toHaveCount(1)
    await expect(row(page, '研发部门')).toBeVisible()

    // The tree starts fully open, so the first click folds it and hides the nested department, and
    // the second opens it again.
    await toolbarButton(page, '展开/折叠').click()
    await expect(row(page, '研发部门')).toBeHidden()
    await toolbarButton(page, '展开/折叠').click()
    await expect(row(page, '研发部门')).toBeVisible()

    await top.getByRole('button', { name: '修改' }).click()
    const edit = dialog(page, '修改部门')
    await expect(edit.getByPlaceholder('请输入部门名称')).toHaveValue('Morvik科技')
    // The root has no parent, so its edit form leaves out the parent field.
    await expect(edit.getByText('上级部门')).toHaveCount(0)
    await edit.getByRole('button', { name: '取 消' }).click()

    // a search by name shows the matches as roots
    await searchInput(page, '请输入部门名称').fill('市场')
    await screen(page).getByRole('button', { name: '搜索' }).click()
    // One row stands for each department whose name contains the text; their parents do not match
    // and are not listed.
    await expect(bodyRows(page)).toHaveCount(2)
    await screen(page).getByRole('button', { name: '重置' }).click()
    await expect(searchInput(page, '请输入部门名称')).toHaveValue('')
    await expect(row(page, '研发部门')).toBeVisible()
  })

  test('adds under a row, checks the rules, edits and deletes', async ({ page, stack }) => {
    const name = '部' + uid()
    await signIn(page, stack)
    await openScreen(page, '/system/dept')

    // Added from the toolbar, the form has no parent yet and its rule fires; added from a row, as
    // below, the parent is already filled in.
    await toolbarButton(page, '新增').click()
    const blank = dialog(page, '添加部门')
    await blank.getByRole('button', { name: '确 定' }).click()
    for (const text of ['上级部门不能为空', '部门名称不能为空', '显示排序不能为空'])
      await expect(blank.locator('.el-form-item__error', { hasText: text })).toBeVisible()
    await blank.getByRole('button', { name: '取 消' }).click()

    await row(page, '上海分公司').getByRole('button', { name: '新增' }).click()
    const add = dialog(page, '添加部门')
    await expect(add.locator('.el-tree-select, .el-select').first()).toContainText('上海分公司')
    await add.getByPlaceholder('请输入部门名称').fill(name)
    await add.locator('.el-input-number input').fill('7')
    // The refused numbers each break the format differently: a second digit of 2, only ten digits,
    // and a letter in the eleventh place. The last one is valid and must clear the message.
    for (const [phone, ok] of [
      ['12345678901', false],
      ['1381234567', false],
      ['1381234567a', false],
      ['13812345678', true],
    ] as const) {
      await add.getByPlaceholder('请输入联系电话').fill(phone)
      // Leaving the field makes the form check the number.
      await add.getByPlaceholder('请输入联系电话').blur()
      await expect(add.getByText('请输入正确的手机号码')).toHaveCount(ok ? 0 : 1)
    }
    await add.getByPlaceholder('请输入邮箱').fill('not-mail')
    await expect(add.getByText('请输入正确的邮箱地址')).toBeVisible()
    await add.getByPlaceholder('请输入邮箱').fill('a@b.cn')
    await add.getByRole('button', { name: '确 定' }).click()
    await expectMessage(page, '新增成功')
    await expect(row(page, name)).toBeVisible()

    const token = await apiLogin(stack)
    const list = await api<{ data: { deptId: number; parentId: number; deptName: string }[] }>(
      stack,
      token,
      'GET',
      '/system/dept/list',
      { deptName: name },
    )
    // Id 102 is 上海分公司, the row whose button was used. Comparing the whole array also proves that
    // the department was saved once.
    expect(list.data).toEqual([expect.objectContaining({ deptName: name, parentId: 102 })])

    await row(page, name).getByRole('button', { name: '修改' }).click()
    const edit = dialog(page, '修改部门')
    await expect(edit.locator('.el-tree-select, .el-select').first()).toContainText('上海分公司')
    await edit.getByPlaceholder('请输入部门名称').fill(name + '改')
    await edit.getByRole('button', { name: '确 定' }).click()
    await expectMessage(page, '修改成功')

    await row(page, name + '改')
      .getByRole('button', { name: '删除' })
      .click()
    await confirmBox(page, `是否确认删除名称为"${name}改"的数据项？`)
    await expectMessage(page, '删除成功')
    // The original name is contained in the changed one, so this check would also notice the
    // renamed row.
    await expect(row(page, name)).toHaveCount(0)
  })
})
