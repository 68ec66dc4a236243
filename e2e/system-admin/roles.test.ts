/*
 * Covers roles from both sides: the role screen with its menu rights, data scope and granted
 * users, and the page that assigns roles to one user. Tests create their own roles and users,
 * mostly through the API, and then find them on the screen by name. What the page sends is checked
 * on the request itself, caught by a wait that starts before the click. The order of ids matters
 * in some of these checks and is sorted away in others.
 */
import { test, expect, signIn, api, type Stack } from '../support/fixtures'
import {
  dialog,
  field,
  message,
  messageBox,
  nextRequest,
  openPath,
  pager,
  row,
  rows,
  toolbar,
  unique,
  screen,
  createUser,
} from './helpers'
import type { Page } from '@playwright/test'

/**
 * The menu list is flat: `parentId` links an entry to the one above it and is 0 at the top.
 */
interface Menu {
  menuId: number
  parentId: number
  menuName: string
  orderNum: number
}

/**
 * Creates a role without any menus and finds its id by listing on the name. The first row is
 * taken, so the name must not bring up another role; callers build it with `unique`.
 */
async function createRole(stack: Stack, token: string, roleName: string, roleSort = 5): Promise<number> {
  const done = await api<{ code: number }>(stack, token, 'POST', '/system/role', {
    roleName,
    roleKey: roleName,
    roleSort,
    status: '0',
    menuIds: [],
    deptIds: [],
    menuCheckStrictly: true,
    deptCheckStrictly: true,
  })
  expect(done.code).toBe(200)
  const list = await api<{ rows: { roleId: number }[] }>(stack, token, 'GET', '/system/role/list', {
    pageNum: 1,
    pageSize: 10,
    roleName,
  })
  return list.rows[0].roleId
}

/**
 * Narrows the list so the role is shown whatever page it would fall on, and returns once its row
 * is there. `row` puts the name into a pattern, so it should hold no special characters.
 */
async function searchRole(page: Page, name: string) {
  await screen(page).getByPlaceholder('请输入角色名称').fill(name)
  await screen(page).getByRole('button', { name: '搜索' }).click()
  await expect(row(page, name)).toBeVisible()
}

/**
 * Hovering opens the menu. Its entry is looked up on the whole page rather than inside the row,
 * and limited to visible ones because each row may have a menu of its own.
 */
async function rowMore(page: Page, name: string, entry: string) {
  await row(page, name).getByRole('button', { name: '更多' }).hover()
  await page.locator('.el-dropdown-menu__item:visible', { hasText: entry }).click()
}

/** The tree node whose own label is `label`. */
function treeNode(scope: ReturnType<typeof dialog>, label: string) {
  // Only the node's direct content is compared, so a parent does not match through its children.
  // The anchors keep a longer label that contains this one from matching.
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
    const menus = (await api<{ data: Menu[] }>(stack, token, 'GET', '/system/menu/list')).data
    // The parent is checked along with the name, so an entry of the same name elsewhere in the
    // tree is not taken.
    const sys = menus.find((m) => m.menuName === '系统管理' && m.parentId === 0)!
    const notice = menus.find((m) => m.menuName === '通知公告' && m.parentId === sys.menuId)!
    const buttons = menus.filter((m) => m.parentId === notice.menuId).map((m) => m.menuId)

    await openPath(page, stack, '/system/role')
    await expect(row(page, '超级管理员').getByRole('button')).toHaveCount(0)
    await expect(row(page, '超级管理员').locator('.el-switch')).toBeVisible()
    // Cancelling the question must leave the role enabled, with the switch still on.
    const sw = row(page, '办事员').locator('.el-switch')
    await sw.click()
    await expect(messageBox(page)).toContainText('确认要"停用""办事员"角色吗？')
    await messageBox(page).getByRole('button', { name: '取消' }).click()
    await expect(sw).toHaveClass(/is-checked/)

    const name = unique('e2er')
    await toolbar(page, '新增')
    const add = dialog(page, '添加角色')
    await field(add, '角色名称').locator('input').fill(name)
    await add.locator('.el-form-item', { hasText: '权限字符' }).locator('input').fill(name)
    const sysNode = treeNode(add, '系统管理')
    await sysNode.locator('.el-tree-node__expand-icon').first().click()
    // Ticking this node ticks the buttons below it and leaves "系统管理" half-ticked, as only part of
    // its branch is chosen.
    await treeNode(add, '通知公告').locator('.el-checkbox').first().click()
    const posted = nextRequest(page, 'POST', '/system/role')
    await add.getByRole('button', { name: '确 定' }).click()
    const body = (await posted).postDataJSON()
    // The half-ticked parent comes first, then the ticked menu, then its buttons. The buttons' own
    // order is left open; the default sort compares them as text, which is enough because both
    // sides are sorted alike.
    expect(body.menuIds.slice(0, 2)).toEqual([sys.menuId, notice.menuId])
    expect([...body.menuIds.slice(2)].sort()).toEqual([...buttons].sort())
    expect(body).toMatchObject({ menuCheckStrictly: true, deptCheckStrictly: true, roleSort: 0, status: '0' })
    expect(body).not.toHaveProperty('dataScope')
    await expect(message(page, '新增成功')).toBeVisible()

    await searchRole(page, name)
    await row(page, name).getByRole('button', { name: '修改' }).click()
    const edit = dialog(page, '修改角色')
    await expect(field(edit, '角色名称').locator('input')).toHaveValue(name)
    const sysBox = treeNode(edit, '系统管理').locator('.el-checkbox').first()
    // The parent must come back half-ticked: a full tick would spread to menus the role was never
    // given.
    await expect(sysBox).toHaveAttribute('aria-checked', 'mixed')
    const put = nextRequest(page, 'PUT', '/system/role')
    await edit.getByRole('button', { name: '确 定' }).click()
    // Saving without a change sends the same ids in the same order, so opening and confirming the
    // dialog does not alter the rights.
    expect((await put).postDataJSON().menuIds).toEqual(body.menuIds)
    await expect(message(page, '修改成功')).toBeVisible()
  })

  test('custom data scope saves departments; another scope clears them', async ({ page, stack }) => {
    const token = await signIn(page, stack)
    const name = unique('e2ed')
    await createRole(stack, token, name)
    await openPath(page, stack, '/system/role')
    await searchRole(page, name)

    await rowMore(page, name, '数据权限')
    const box = dialog(page, '分配数据权限')
    await expect(field(box, '角色名称').locator('input')).toHaveValue(name)
    await field(box, '权限范围').locator('.el-select').click()
    await page.locator('.el-select-dropdown__item:visible', { hasText: '自定数据权限' }).click()
    await treeNode(box, '研发部门').locator('.el-checkbox').first().click()
    const put = nextRequest(page, 'PUT', '/system/role/dataScope')
    await box.getByRole('button', { name: '确 定' }).click()
    // One tick sends three ids, so nodes that were not clicked travel too. `toMatchObject` is
    // loose about extra properties but compares arrays by length and order.
    expect((await put).postDataJSON()).toMatchObject({ dataScope: '2', deptIds: [100, 101, 103] })
    await expect(message(page, '修改成功')).toBeVisible()

    // The `box` locator is resolved anew at each use, so it also serves the reopened dialog, where
    // the saved tick must show again.
    await rowMore(page, name, '数据权限')
    await expect(treeNode(box, '研发部门').locator('.el-checkbox').first()).toHaveClass(/is-checked/)
    await field(box, '权限范围').locator('.el-select').click()
    await page.locator('.el-select-dropdown__item:visible', { hasText: '全部数据权限' }).click()
    await expect(box.locator('.el-tree')).toBeHidden()
    // Going back to the custom scope shows the tree with nothing ticked, so the earlier choice was
    // dropped and not just hidden.
    await field(box, '权限范围').locator('.el-select').click()
    await page.locator('.el-select-dropdown__item:visible', { hasText: '自定数据权限' }).click()
    await expect(box.locator('.el-tree .el-checkbox.is-checked')).toHaveCount(0)
    await field(box, '权限范围').locator('.el-select').click()
    await page.locator('.el-select-dropdown__item:visible', { hasText: '全部数据权限' }).click()
    const again = nextRequest(page, 'PUT', '/system/role/dataScope')
    await box.getByRole('button', { name: '确 定' }).click()
    // The departments go out as an empty list rather than being left off.
    expect((await again).postDataJSON()).toMatchObject({ dataScope: '1', deptIds: [] })
  })

  test('grants the role to picked users and revokes it', async ({ page, stack }) => {
    const token = await signIn(page, stack)
    const name = unique('e2eg')
    const roleId = await createRole(stack, token, name)
    await openPath(page, stack, '/system/role')
    await searchRole(page, name)
    await rowMore(page, name, '分配用户')
    await expect(page).toHaveURL(new RegExp(`#/system/role-auth/user/${roleId}$`))
    // Nothing is selected yet, so the bulk action is disabled; it becomes usable once a row is
    // ticked further down.
    await expect(screen(page).getByRole('button', { name: '批量取消授权' })).toBeDisabled()

    await toolbar(page, '添加用户')
    const pick = dialog(page, '选择用户')
    // Confirming without a choice only warns. The dialog stays open, and the picking below carries
    // on in it.
    await pick.getByRole('button', { name: '确 定' }).click()
    await expect(message(page, '请选择要分配的用户')).toBeVisible()
    // The phone column is wide enough for an eleven-digit number.
    const phone = pick.locator('tr', { hasText: 'zhangwei' }).locator('td').nth(4).locator('.cell')
    await expect(phone).toHaveText('13800001002')
    expect(await phone.evaluate((c) => c.scrollWidth <= c.clientWidth)).toBe(true)
    await pick.locator('tr', { hasText: 'zhangwei' }).click()
    await pick.locator('tr', { hasText: 'yanglei' }).click()
    const granted = nextRequest(page, 'PUT', '/system/role/authUser/selectAll')
    await pick.getByRole('button', { name: '确 定' }).click()
    const q = new URL((await granted).url()).searchParams
    expect(q.get('roleId')).toBe(String(roleId))
    // The ids travel as one comma-separated query parameter. They are sorted here because the
    // order of picking does not matter: 3 is zhangwei and 8 is yanglei, as the two revocations
    // below show.
    expect(q.get('userIds')?.split(',').sort()).toEqual(['3', '8'])
    await expect(pick).toBeHidden()
    await expect(row(page, 'zhangwei')).toBeVisible()
    await expect(row(page, 'yanglei')).toBeVisible()

    await row(page, 'zhangwei').getByRole('button', { name: '取消授权' }).click()
    await expect(messageBox(page)).toContainText('确认要取消该用户"zhangwei"角色吗？')
    const revoked = nextRequest(page, 'PUT', '/system/role/authUser/cancel')
    await messageBox(page).getByRole('button', { name: '确定' }).click()
    // `toEqual` does not convert types: the user id goes as a number, the role id as text.
    expect((await revoked).postDataJSON()).toEqual({ userId: 3, roleId: String(roleId) })
    await expect(message(page, '取消授权成功')).toBeVisible()
    await expect(row(page, 'zhangwei')).toHaveCount(0)
    await expect(rows(page)).toHaveCount(1)

    await row(page, 'yanglei').locator('.el-checkbox').click()
    await toolbar(page, '批量取消授权')
    await expect(messageBox(page)).toContainText('是否取消选中用户授权数据项？')
    const revokedAll = nextRequest(page, 'PUT', '/system/role/authUser/cancelAll')
    await messageBox(page).getByRole('button', { name: '确定' }).click()
    const all = new URL((await revokedAll).url()).searchParams
    expect([all.get('roleId'), all.get('userIds')]).toEqual([String(roleId), '8'])
    // The message of the first revocation has the same text and may still be on screen; `last()`
    // picks one, where two matches would make the check fail.
    await expect(message(page, '取消授权成功').last()).toBeVisible()
    await expect(rows(page)).toHaveCount(0)

    await toolbar(page, '关闭')
    await expect(page).toHaveURL(/#\/system\/role$/)
  })
})

// Follows three roles through the paging: one held from the start, one ticked on the last page and
// one on the first. All three must be in the single request sent at the end.
test('role assignment of a user keeps ticks across pages', async ({ page, stack }) => {
  const token = await signIn(page, stack)
  const tag = unique('e2ep')
  const ids: number[] = []
  // Eleven roles guarantee more than one page at ten rows each. Their sort values run from 50 to
  // 60, well above the default of 5 in `createRole`.
  for (let i = 0; i < 11; i++)
    ids.push(await createRole(stack, token, `${tag}_${String(i).padStart(2, '0')}`, 50 + i))
  const held = ids[10]
  const userName = unique('e2eh')
  const userId = await createUser(stack, token, userName, { nickName: '多角色' })
  // Granted before the page opens, so this role has to arrive ticked without being clicked.
  await api(stack, token, 'PUT', `/system/user/authRole?userId=${userId}&roleIds=${held}`)

  await openPath(page, stack, '/system/user')
  await screen(page).getByPlaceholder('请输入用户名称').fill(userName)
  await screen(page).getByRole('button', { name: '搜索' }).click()
  await row(page, userName).getByRole('button', { name: '更多' }).hover()
  await page.locator('.el-dropdown-menu__item:visible', { hasText: '分配角色' }).click()
  await expect(page).toHaveURL(new RegExp(`#/system/user-auth/role/${userId}$`))
  await expect(screen(page).getByLabel('用户昵称')).toHaveValue('多角色')
  await expect(screen(page).getByLabel('登录账号')).toHaveValue(userName)

  // Only the total is needed, so a page of one row is enough.
  const total = (
    await api<{ total: number }>(stack, token, 'GET', '/system/role/list', { pageNum: 1, pageSize: 1 })
  ).total
  // With 23 roles, for example, 23 / 10 rounds up to page 3, whose first row is numbered (3 - 1) *
  // 10 + 1 = 21.
  const lastPage = String(Math.ceil(total / 10))
  await pager(page)
    .getByRole('listitem', { name: `第 ${lastPage} 页` })
    .click()
  // Waiting for the running number makes sure the new page has loaded before its rows are used.
  await expect(rows(page).first().locator('td').first()).toHaveText(String((Number(lastPage) - 1) * 10 + 1))
  const heldRow = row(page, String(held))
  await expect(heldRow.locator('.el-checkbox')).toHaveClass(/is-checked/)
  await row(page, String(ids[9])).click()

  await pager(page).getByRole('listitem', { name: '第 1 页' }).click()
  await expect(rows(page).first().locator('td').first()).toHaveText('1')
  await row(page, '2').click()

  const put = nextRequest(page, 'PUT', '/system/user/authRole')
  await screen(page).getByRole('button', { name: '提交' }).click()
  const q = new URL((await put).url()).searchParams
  expect(q.get('userId')).toBe(String(userId))
  // The held role and `ids[9]` were off screen when the form was submitted, so a selection limited
  // to the visible page would lose them. Both sides are sorted as numbers, which leaves the
  // sending order open.
  expect(
    q
      .get('roleIds')
      ?.split(',')
      .map(Number)
      .sort((a, b) => a - b),
  ).toEqual([2, ids[9], held].sort((a, b) => a - b))
  await expect(message(page, '授权成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/system\/user$/)
})
