import { test, expect, signIn, api, apiLogin } from '../support/fixtures'
import { openFromMenu, row, rows, screen } from './helpers'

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
  const menuIds = [screens[0].parentId, ...screens.map((m) => m.menuId)]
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
  await api(stack, token, 'PUT', `/system/user/authRole?userId=2&roleIds=2,${role.roleId}`)

  await signIn(page, stack, 'clerk')
  const gated = ['新增', '修改', '删除', '导入', '导出', '更多', '重置密码', '分配角色']
  const cases: [string, string][] = [
    ['用户管理', 'zhangwei'],
    ['角色管理', '办事员'],
    ['菜单管理', '系统管理'],
    ['通知公告', ''],
  ]
  for (const [item, sample] of cases) {
    await openFromMenu(page, '系统管理', item)
    await expect(screen(page).getByRole('button', { name: '搜索' })).toBeVisible()
    if (sample) await expect(row(page, sample)).toBeVisible()
    else await expect(rows(page).first()).toBeVisible()
    for (const name of gated)
      await expect(screen(page).getByRole('button', { name, exact: true })).toHaveCount(0)
  }
})
