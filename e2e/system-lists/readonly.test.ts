// A user with the list rights of the department and parameter screens only sees none of their gated buttons.
import { api, apiLogin, expect, signIn, test } from '../support/fixtures'
import { createUser, openFromMenu } from '../system-admin/helpers'
import { bodyRows, row, screen, toolbarButton } from './helpers'

test('list rights alone show departments and parameters without the buttons they gate', async ({
  page,
  stack,
}) => {
  const token = await apiLogin(stack)
  const menus = (
    await api<{ data: { menuId: number; parentId: number; perms: string }[] }>(
      stack,
      token,
      'GET',
      '/system/menu/list',
    )
  ).data
  const screens = menus.filter((m) => ['system:dept:list', 'system:config:list'].includes(m.perms))
  // Stops here if either menu is not found, before a role with too few rights is made.
  expect(screens).toHaveLength(2)
  // The last four base-36 digits of the millisecond clock, a range that comes round again after
  // about 28 minutes.
  const roleName = `look${Date.now().toString(36).slice(-4)}`
  // Besides the two list menus the role gets the parent of the first one, so the sidebar has a
  // group to open. No button rights are included, which is what the checks below rely on.
  await api(stack, token, 'POST', '/system/role', {
    roleName,
    roleKey: roleName,
    roleSort: 9,
    status: '0',
    menuIds: [screens[0].parentId, ...screens.map((m) => m.menuId)],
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
  await createUser(stack, token, viewer, { roleIds: [role.roleId] })

  await signIn(page, stack, viewer)
  for (const [item, sample, gated] of [
    ['部门管理', '研发部门', ['新增', '修改', '删除']],
    ['参数设置', '', ['新增', '修改', '删除', '导出', '刷新缓存']],
  ] as const) {
    await openFromMenu(page, '系统管理', item)
    // A row has to be visible first, since the zero counts below would also hold for an empty
    // page.
    await expect(sample ? row(page, sample) : bodyRows(page).first()).toBeVisible()
    for (const name of gated) {
      await expect(toolbarButton(page, name)).toHaveCount(0)
      // The same name can stand in the toolbar and in each row, so both places are checked.
      await expect(bodyRows(page).getByRole('button', { name, exact: true })).toHaveCount(0)
    }
    await expect(screen(page).getByRole('button', { name: '搜索' })).toBeVisible()
  }
})
