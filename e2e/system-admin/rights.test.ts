/*
 * Checks that a user's rights decide which buttons the administration screens show. Through the
 * API it builds a role from menu entries looked up by their right strings, gives it to a new user,
 * and signs in as that user. It then walks four screens from the side menu and looks for the gated
 * buttons on each.
 */
import { test, expect, signIn, api, apiLogin } from '../support/fixtures'
import { createUser, openFromMenu, row, rows, screen } from './helpers'

interface Menu {
  menuId: number
  parentId: number
  perms: string
}

test('a clerk with list rights only sees none of the gated buttons', async ({ page, stack }) => {
  const token = await apiLogin(stack)
  const menus = (await api<{ data: Menu[] }>(stack, token, 'GET', '/system/menu/list')).data
  const screens = menus.filter((m) =>
    ['system:user:list', 'system:role:list', 'system:menu:list', 'system:notice:list'].includes(m.perms),
  )
  const resetPwd = menus.find((m) => m.perms === 'system:user:resetPwd')!
  // The role gets the parent entry as well as the four screens below it, plus the password-reset
  // entry. The parent is taken from the first screen found, so the four must share one.
  const menuIds = [screens[0].parentId, ...screens.map((m) => m.menuId), resetPwd.menuId]
  const roleName = `viewer${Date.now().toString(36).slice(-4)}`
  await api(stack, token, 'POST', '/system/role', {
    roleName,
    roleKey: roleName,
    roleSort: 9,
    status: '0',
    menuIds,
    deptIds: [],
    menuCheckStrictly: false,
    deptCheckStrictly: true,
  })
  const role = (
    await api<{ rows: { roleId: number }[] }>(stack, token, 'GET', '/system/role/list', {
      pageNum: 1,
      pageSize: 10,
      roleName,
    })
  ).rows[0]
  const viewer = `${roleName}u`
  await createUser(stack, token, viewer, { roleIds: [2, role.roleId] })

  await signIn(page, stack, viewer)
  const gated = ['新增', '修改', '删除', '导入', '导出', '更多']
  const cases: [string, string][] = [
    ['用户管理', 'zhangwei'],
    ['角色管理', '办事员'],
    ['菜单管理', '系统管理'],
    ['通知公告', ''],
  ]
  for (const [item, sample] of cases) {
    await openFromMenu(page, '系统管理', item)
    await expect(screen(page).getByRole('button', { name: '搜索' })).toBeVisible()
    // Rows must be there before buttons are counted, because a count of zero would also hold for a
    // table still loading.
    if (sample) await expect(row(page, sample)).toBeVisible()
    else await expect(rows(page).first()).toBeVisible()
    // The password-reset right alone brings the user rows' "更多" with that one entry.
    const absent = item === '用户管理' ? gated.filter((g) => g !== '更多') : gated
    for (const name of absent)
      await expect(screen(page).getByRole('button', { name, exact: true })).toHaveCount(0)
    if (item === '用户管理') {
      // The entries appear on hover, and the list must equal the one expected text, so an extra
      // entry fails too. Moving the pointer away afterwards keeps the menu from staying open over
      // the next screen.
      await row(page, sample).getByRole('button', { name: '更多' }).hover()
      await expect(page.locator('.el-dropdown-menu:visible .el-dropdown-menu__item')).toHaveText(['重置密码'])
      await page.mouse.move(0, 0)
    }
  }
})
