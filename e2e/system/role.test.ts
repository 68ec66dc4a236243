// The role screen: menu grants, data scope, the users holding a role, and its rights.
import type { Locator, Page } from '@playwright/test'
import { api, createRole, expect, signIn, test, unique, userWithRights } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'

listContract({
  name: 'role list',
  path: '/system/role',
  perm: 'system:role',
  menu: ['系统管理', '角色管理'],
  api: '/system/role',
  idKey: 'roleId',
  idLabel: '角色编号',
  titles: { add: '添加角色', edit: '修改角色' },
  // For the tag "a" and n = 2 this gives the name "a-2", the key "ak2" and the sort number 12. The
  // menu list is empty, so these roles grant no menus.
  record: (tag, n) => ({
    roleName: `${tag}-${n}`,
    roleKey: `${tag}k${n}`,
    roleSort: 10 + n,
    status: '0',
    menuIds: [],
  }),
  search: { placeholder: '请输入角色名称', key: 'roleName' },
  dateRange: true,
  add: {
    // The order opens with "0" and is emptied through `clear`, or its required message could not
    // appear. The "4" typed below must be stored as a number.
    defaults: () => ({ 角色顺序: '0', 状态: '正常' }),
    clear: ['角色顺序'],
    required: ['角色名称不能为空', '权限字符不能为空', '角色顺序不能为空'],
    fill: (tag) => ({ 角色名称: tag, 权限字符: `${tag}key`, 角色顺序: '4' }),
    saved: (tag) => ({ roleName: tag, roleKey: `${tag}key`, roleSort: 4, status: '0' }),
  },
  edit: { label: '角色名称', key: 'roleName' },
  exportStem: 'role',
  rowButtons: ['修改', '删除', '更多'],
})

/**
 * The part of a menu record that the tests read. A `parentId` of 0 marks a top-level entry.
 */
interface Menu {
  menuId: number
  parentId: number
  menuName: string
  orderNum: number
}

/**
 * Waits for the row, so the functions and steps that follow can rely on it being in the list.
 */
async function searchRole(page: Page, name: string) {
  await ui.screen(page).getByPlaceholder('请输入角色名称').fill(name)
  await ui.screen(page).getByRole('button', { name: '搜索' }).click()
  await expect(ui.row(page, name)).toBeVisible()
}

/**
 * The menu opens on hover, not on a click. Its entries are looked up from the page and limited to
 * visible ones, as other rows have the same menu.
 */
async function rowMore(page: Page, name: string, entry: string) {
  await ui.row(page, name).getByRole('button', { name: '更多' }).hover()
  await page.locator('.el-dropdown-menu__item:visible', { hasText: entry }).click()
}

/** The tree node whose own label is `label`. */
function treeNode(scope: Locator, label: string) {
  // Nodes contain their child nodes, so a plain text filter would match each ancestor too. `:scope
  // >` limits the check to the node's own row, and the anchors keep a label from matching a longer
  // one. The label becomes part of a pattern, so characters special to regular expressions would
  // take on that meaning.
  return scope
    .locator('.el-tree-node')
    .filter({
      has: scope.page().locator(':scope > .el-tree-node__content', { hasText: new RegExp(`^${label}$`) }),
    })
    .first()
}

test.describe('role screen', () => {
  test('saves half-ticked parents before the ticked menus and reopens them half-ticked', async ({
    page,
    stack,
  }) => {
    const token = await signIn(page, stack)
    // The ids are looked up by name and parent instead of being written down, so the expected
    // lists follow whatever the back end holds.
    const menus = (await api<{ data: Menu[] }>(stack, token, 'GET', '/system/menu/list')).data
    const sys = menus.find((m) => m.menuName === '系统管理' && m.parentId === 0)!
    const notice = menus.find((m) => m.menuName === '通知公告' && m.parentId === sys.menuId)!
    const buttons = menus.filter((m) => m.parentId === notice.menuId).map((m) => m.menuId)

    await ui.open(page, '/system/role')
    // The super administrator's row shows a switch but no action buttons.
    await expect(ui.row(page, '超级管理员').getByRole('button')).toHaveCount(0)
    await expect(ui.row(page, '超级管理员').locator('.el-switch')).toBeVisible()
    const sw = ui.row(page, '办事员').locator('.el-switch')
    await sw.click()
    await expect(ui.messageBox(page)).toContainText('确认要"停用""办事员"角色吗？')
    // Declining the question must leave the role enabled, so the switch has to be back on
    // afterwards.
    await ui.messageBox(page).getByRole('button', { name: '取消' }).click()
    await expect(sw).toHaveClass(/is-checked/)

    const name = unique('r')
    await ui.toolbar(page, '新增').click()
    const add = ui.dialog(page, '添加角色')
    await ui.field(add, '角色名称').locator('input').fill(name)
    await add.locator('.el-form-item', { hasText: '权限字符' }).locator('input').fill(name)
    const sysNode = treeNode(add, '系统管理')
    // `first` takes the node's own arrow, since the nodes nested in it have arrows as well.
    // Opening it brings "通知公告" into view.
    await sysNode.locator('.el-tree-node__expand-icon').first().click()
    // Ticking this node also ticks the buttons below it and leaves "系统管理" half-ticked, since its
    // other children stay clear.
    await treeNode(add, '通知公告').locator('.el-checkbox').first().click()
    const posted = ui.nextRequest(page, 'POST', '/system/role')
    await add.getByRole('button', { name: '确 定' }).click()
    const body = (await posted).postDataJSON()
    // The half-ticked parent comes first, then the ticked menu. The buttons after them may come in
    // any order, so both sides are sorted as copies; `body.menuIds` keeps the sent order for the
    // comparison at the end.
    expect(body.menuIds.slice(0, 2)).toEqual([sys.menuId, notice.menuId])
    expect([...body.menuIds.slice(2)].sort()).toEqual([...buttons].sort())
    expect(body).toMatchObject({ menuCheckStrictly: true, deptCheckStrictly: true, roleSort: 0, status: '0' })
    // Adding a role sends no data scope; that has its own dialog and its own request.
    expect(body).not.toHaveProperty('dataScope')
    await expect(ui.message(page, '新增成功')).toBeVisible()

    await searchRole(page, name)
    await ui.row(page, name).getByRole('button', { name: '修改' }).click()
    const edit = ui.dialog(page, '修改角色')
    await expect(ui.field(edit, '角色名称').locator('input')).toHaveValue(name)
    const sysBox = treeNode(edit, '系统管理').locator('.el-checkbox').first()
    // "mixed" is the ARIA value for a half-ticked box. Had the stored parent id been shown as a
    // full tick, all menus below it would have been ticked too.
    await expect(sysBox).toHaveAttribute('aria-checked', 'mixed')
    const put = ui.nextRequest(page, 'PUT', '/system/role')
    await edit.getByRole('button', { name: '确 定' }).click()
    // Saving without a change must send the very same list in the same order, so opening and
    // saving a role does not widen its rights.
    expect((await put).postDataJSON().menuIds).toEqual(body.menuIds)
    await expect(ui.message(page, '修改成功')).toBeVisible()
  })

  test('custom data scope saves departments; another scope clears them', async ({ page, stack }) => {
    const token = await signIn(page, stack)
    const name = unique('d')
    await createRole(stack, token, name)
    await ui.open(page, '/system/role')
    await searchRole(page, name)

    await rowMore(page, name, '数据权限')
    const box = ui.dialog(page, '分配数据权限')
    // The name is filled from the role, so its value shows that the dialog has its data before the
    // scope is changed.
    await expect(ui.field(box, '角色名称').locator('input')).toHaveValue(name)
    await ui.field(box, '权限范围').locator('.el-select').click()
    await page.locator('.el-select-dropdown__item:visible', { hasText: '自定数据权限' }).click()
    await treeNode(box, '研发部门').locator('.el-checkbox').first().click()
    const put = ui.nextRequest(page, 'PUT', '/system/role/dataScope')
    await box.getByRole('button', { name: '确 定' }).click()
    // One ticked department results in three ids in a fixed order, so the list holds more than the
    // tick itself.
    expect((await put).postDataJSON()).toMatchObject({ dataScope: '2', deptIds: [100, 101, 103] })
    await expect(ui.message(page, '修改成功')).toBeVisible()

    await rowMore(page, name, '数据权限')
    // On reopening, the stored department is ticked again. This is the state that the change of
    // scope below has to clear.
    await expect(treeNode(box, '研发部门').locator('.el-checkbox').first()).toHaveClass(/is-checked/)
    await ui.field(box, '权限范围').locator('.el-select').click()
    await page.locator('.el-select-dropdown__item:visible', { hasText: '全部数据权限' }).click()
    await expect(box.locator('.el-tree')).toBeHidden()
    // Going back to the custom scope shows the tree again. No box may be ticked, which proves that
    // the other scope emptied the selection and did not just hide it.
    await ui.field(box, '权限范围').locator('.el-select').click()
    await page.locator('.el-select-dropdown__item:visible', { hasText: '自定数据权限' }).click()
    await expect(box.locator('.el-tree .el-checkbox.is-checked')).toHaveCount(0)
    await ui.field(box, '权限范围').locator('.el-select').click()
    await page.locator('.el-select-dropdown__item:visible', { hasText: '全部数据权限' }).click()
    const again = ui.nextRequest(page, 'PUT', '/system/role/dataScope')
    await box.getByRole('button', { name: '确 定' }).click()
    // The scope without departments is saved with an empty list, so the three stored ids are not
    // sent again.
    expect((await again).postDataJSON()).toMatchObject({ dataScope: '1', deptIds: [] })
  })

  test('grants the role to picked users and revokes it', async ({ page, stack }) => {
    const token = await signIn(page, stack)
    const name = unique('g')
    const roleId = await createRole(stack, token, name)
    await ui.open(page, '/system/role')
    await searchRole(page, name)
    await rowMore(page, name, '分配用户')
    await expect(page).toHaveURL(new RegExp(`#/system/role-auth/user/${roleId}$`))
    // With no row selected there is nothing to revoke in bulk.
    await expect(ui.screen(page).getByRole('button', { name: '批量取消授权' })).toBeDisabled()

    await ui.toolbar(page, '添加用户').click()
    const pick = ui.dialog(page, '选择用户')
    // Confirming without a selection gives a message and leaves the dialog open for the picks that
    // follow.
    await pick.getByRole('button', { name: '确 定' }).click()
    await expect(ui.message(page, '请选择要分配的用户')).toBeVisible()
    // The phone column is wide enough for an eleven-digit number.
    const phone = pick.locator('tr', { hasText: 'zhangwei' }).locator('td').nth(4).locator('.cell')
    // Checking the number first makes sure this is the phone column; the width check then shows
    // that it is not cut off.
    await expect(phone).toHaveText('13800001002')
    expect(await phone.evaluate((c) => c.scrollWidth <= c.clientWidth)).toBe(true)
    // A click anywhere on the row selects it.
    await pick.locator('tr', { hasText: 'zhangwei' }).click()
    await pick.locator('tr', { hasText: 'yanglei' }).click()
    const granted = ui.nextRequest(page, 'PUT', '/system/role/authUser/selectAll')
    await pick.getByRole('button', { name: '确 定' }).click()
    const q = new URL((await granted).url()).searchParams
    expect(q.get('roleId')).toBe(String(roleId))
    // The ids travel as one comma-separated parameter. They are sorted because the order of
    // picking does not matter: "3" is zhangwei and "8" is yanglei, as the two revocations below
    // confirm.
    expect(q.get('userIds')?.split(',').sort()).toEqual(['3', '8'])
    await expect(pick).toBeHidden()
    await expect(ui.row(page, 'zhangwei')).toBeVisible()
    await expect(ui.row(page, 'yanglei')).toBeVisible()

    await ui.row(page, 'zhangwei').getByRole('button', { name: '取消授权' }).click()
    await expect(ui.messageBox(page)).toContainText('确认要取消该用户"zhangwei"角色吗？')
    // Created only after the question is on screen, because nothing is sent before it is
    // confirmed.
    const revoked = ui.nextRequest(page, 'PUT', '/system/role/authUser/cancel')
    await ui.messageBox(page).getByRole('button', { name: '确定' }).click()
    // toEqual tells text from numbers: `userId` goes out as the number 3 and `roleId` as text.
    expect((await revoked).postDataJSON()).toEqual({ userId: 3, roleId: String(roleId) })
    await expect(ui.message(page, '取消授权成功')).toBeVisible()
    await expect(ui.row(page, 'zhangwei')).toHaveCount(0)
    // Only the one user is revoked; yanglei stays for the bulk step.
    await expect(ui.rows(page)).toHaveCount(1)

    await ui.row(page, 'yanglei').locator('.el-checkbox').click()
    await ui.toolbar(page, '批量取消授权').click()
    await expect(ui.messageBox(page)).toContainText('是否取消选中用户授权数据项？')
    const revokedAll = ui.nextRequest(page, 'PUT', '/system/role/authUser/cancelAll')
    await ui.messageBox(page).getByRole('button', { name: '确定' }).click()
    const all = new URL((await revokedAll).url()).searchParams
    // The bulk request puts its values in the query, not in a body like the single one.
    expect([all.get('roleId'), all.get('userIds')]).toEqual([String(roleId), '8'])
    // The message of the first revocation has the same text and may still be on screen. `last`
    // picks one of them, since a locator matching two elements fails the check.
    await expect(ui.message(page, '取消授权成功').last()).toBeVisible()
    await expect(ui.rows(page)).toHaveCount(0)

    // Closing leads back to the role list, not to a blank tab.
    await ui.toolbar(page, '关闭').click()
    await expect(page).toHaveURL(/#\/system\/role$/)
  })

  test('the list right alone shows the roles without the buttons it gates', async ({ page, stack }) => {
    const viewer = await userWithRights(stack, ['system:role:list'])
    await signIn(page, stack, viewer)
    await ui.openMenu(page, '系统管理', '角色管理')
    // A loaded row is awaited first, as the counts of 0 would also hold on a screen without rows.
    // "更多" is among the names, so a user with only the list right cannot reach its entries from
    // here.
    await expect(ui.row(page, '办事员')).toBeVisible()
    for (const name of ['新增', '修改', '删除', '导出', '更多'])
      await expect(ui.screen(page).getByRole('button', { name, exact: true })).toHaveCount(0)
  })
})
