/*
 * Runs the role endpoints against one test back end, with b.admin as operator and logged-in users
 * to see what a role really grants. The cases cover granting and revoking, refused input, the
 * protection of role 1, data scopes and the exported sheet. They share one database, so each
 * creates roles under its own key, and what is changed on the seeded clerk role stays for the
 * cases after it.
 */
import { describe, expect, it } from 'vitest'
import ExcelJS from 'exceljs'
import { useBackend } from '../../../test/testkit.js'

const { b } = useBackend()

type Row = Record<string, unknown>
/**
 * Looks a menu's id up by its permission string, so the tests do not depend on seeded numbers. An
 * unknown string makes it throw.
 */
const menuId = (perms: string) =>
  (b.ctx.db.prepare('SELECT menuId FROM sys_menu WHERE perms = ?').get(perms) as { menuId: number }).menuId

/**
 * Creates a role and returns its id, found through the list. That filter matches part of a key and
 * the first row is taken, so a new key should not be contained in the key of another role.
 */
async function addRole(roleKey: string, extra: Row = {}): Promise<number> {
  const r = await b.call(b.admin, 'POST', '/system/role', {
    roleName: `角色${roleKey}`,
    roleKey,
    roleSort: 3,
    ...extra,
  })
  expect(r.code).toBe(200)
  const list = await b.call(b.admin, 'GET', `/system/role/list?roleKey=${roleKey}`)
  return ((list.rows as Row[])[0].roleId as number) ?? 0
}

describe('roles', () => {
  it('grants its menus to its users, and a disabled role grants nothing', async () => {
    const userMenu = menuId('system:user:list')
    const roleId = await addRole('auditor', { menuIds: [userMenu, menuId('system:user:query')] })
    // The role was created without these fields, so this checks the defaults; the stored 1 of
    // menuCheckStrictly comes out as true.
    expect(await b.call(b.admin, 'GET', `/system/role/${roleId}`)).toMatchObject({
      data: { roleKey: 'auditor', dataScope: '1', menuCheckStrictly: true, status: '0' },
    })
    expect(
      (await b.call(b.admin, 'PUT', `/system/role/authUser/selectAll?roleId=${roleId}&userIds=6,7`)).code,
    ).toBe(200)
    const alloc = await b.call(
      b.admin,
      'GET',
      `/system/role/authUser/allocatedList?roleId=${roleId}&pageNum=1&pageSize=10`,
    )
    expect((alloc.rows as Row[]).map((r) => r.userName)).toEqual(['liuyang', 'chenjing'])
    // liuyang has just been given the role, so the list of users without it must not find him,
    // even by name.
    const un = await b.call(
      b.admin,
      'GET',
      `/system/role/authUser/unallocatedList?roleId=${roleId}&userName=liu`,
    )
    expect(un.total).toBe(0)

    // The same token is used to the end of the case. The answers change with the role's state
    // without a new login, so permissions are not fixed when a user logs in.
    const t = await b.login('liuyang')
    expect((await b.call(t, 'GET', '/getInfo')).permissions).toEqual(
      expect.arrayContaining(['system:user:list', 'system:user:query']),
    )
    expect((await b.call(t, 'GET', '/system/user/list')).code).toBe(200)
    // The role carries only list and query, so deleting a user stays forbidden.
    expect((await b.call(t, 'DELETE', '/system/user/9')).code).toBe(403)

    expect((await b.call(b.admin, 'PUT', '/system/role/changeStatus', { roleId, status: '1' })).code).toBe(
      200,
    )
    expect((await b.call(t, 'GET', '/system/user/list')).code).toBe(403)
    expect((await b.call(b.admin, 'PUT', '/system/role/changeStatus', { roleId, status: '0' })).code).toBe(
      200,
    )

    // The role still has two users and cannot be deleted. They are released one through cancel,
    // which reads a body, and one through cancelAll, which reads the query; only then does the
    // delete succeed.
    expect((await b.call(b.admin, 'DELETE', `/system/role/${roleId}`)).code).toBe(500)
    expect((await b.call(b.admin, 'PUT', '/system/role/authUser/cancel', { roleId, userId: 6 })).code).toBe(
      200,
    )
    expect(
      (await b.call(b.admin, 'PUT', `/system/role/authUser/cancelAll?roleId=${roleId}&userIds=7`)).code,
    ).toBe(200)
    expect((await b.call(b.admin, 'DELETE', `/system/role/${roleId}`)).code).toBe(200)
    expect((await b.call(t, 'GET', '/system/user/list')).code).toBe(403)
  })

  it('refuses duplicates, bad input and any change of role 1, keeping fields on partial update', async () => {
    const roleId = await addRole('keeper', { remark: '留着' })
    // In turn: a name already taken, a key already taken, no sort number, and a menu that does not
    // exist.
    for (const bad of [
      { roleName: '角色keeper', roleKey: 'other', roleSort: 1 },
      { roleName: '新名', roleKey: 'admin', roleSort: 1 },
      { roleName: '新名', roleKey: 'k2' },
      { roleName: '新名', roleKey: 'k3', roleSort: 1, menuIds: [99999] },
    ])
      expect((await b.call(b.admin, 'POST', '/system/role', bad)).code).toBe(500)
    // None of the refused creates may leave a row behind.
    expect((await b.call(b.admin, 'GET', '/system/role/list?roleName=新名')).total).toBe(0)

    expect((await b.call(b.admin, 'PUT', '/system/role', { roleId, roleSort: 9 })).code).toBe(200)
    expect((await b.call(b.admin, 'GET', `/system/role/${roleId}`)).data).toMatchObject({
      roleSort: 9,
      remark: '留着',
      roleKey: 'keeper',
    })
    // The text 'false' must be stored as off; taken as a plain truthy value it would switch the
    // linkage on.
    expect((await b.call(b.admin, 'PUT', '/system/role', { roleId, menuCheckStrictly: 'false' })).code).toBe(
      200,
    )
    expect((await b.call(b.admin, 'GET', `/system/role/${roleId}`)).data).toMatchObject({
      menuCheckStrictly: false,
    })
    expect(await b.call(b.admin, 'PUT', '/system/role', { roleId, deptCheckStrictly: 'maybe' })).toEqual({
      code: 500,
      msg: '部门树选择项是否关联显示取值不正确',
    })
    // Role 1 is closed even to the admin who sends these. The last entry is refused for another
    // reason: it would take the admin role from user 1.
    for (const [method, url, body] of [
      ['PUT', '/system/role', { roleId: 1, roleName: 'x' }],
      ['PUT', '/system/role/changeStatus', { roleId: 1, status: '1' }],
      ['PUT', '/system/role/dataScope', { roleId: 1, dataScope: '5' }],
      ['DELETE', '/system/role/1', undefined],
      ['PUT', '/system/role/authUser/cancel', { roleId: 1, userId: 1 }],
    ] as const)
      expect((await b.call(b.admin, method, url, body)).msg).toMatch(/超级管理员/)
    // Role 999 does not exist, and this is reported instead of a success that removed nothing.
    expect(await b.call(b.admin, 'PUT', '/system/role/authUser/cancel', { roleId: 999, userId: 3 })).toEqual({
      code: 500,
      msg: '角色不存在',
    })
  })

  it('keeps custom departments only for the custom scope, and lists ticked leaves', async () => {
    const roleId = await addRole('scoped')
    expect(
      (
        await b.call(b.admin, 'PUT', '/system/role/dataScope', {
          roleId,
          dataScope: '2',
          deptIds: [101, 103],
        })
      ).code,
    ).toBe(200)
    const tree = await b.call(b.admin, 'GET', `/system/role/deptTree/${roleId}`)
    expect((tree.depts as Row[])[0]).toMatchObject({ id: 100, label: 'Morvik科技' })
    // Both 101 and 103 are stored, but 101 is the parent of 103. With linkage on, ticking 101 in
    // the client would tick its whole branch, so only 103 is listed.
    expect(tree.checkedKeys).toEqual([103])
    // the custom scope sent without departments keeps them
    expect((await b.call(b.admin, 'PUT', '/system/role/dataScope', { roleId, dataScope: '2' })).code).toBe(
      200,
    )
    expect((await b.call(b.admin, 'GET', `/system/role/deptTree/${roleId}`)).checkedKeys).toEqual([103])
    // The departments sent along are ignored, and the stored ones are cleared, because the new
    // scope is not the custom one.
    expect(
      (await b.call(b.admin, 'PUT', '/system/role/dataScope', { roleId, dataScope: '1', deptIds: [101] }))
        .code,
    ).toBe(200)
    expect((await b.call(b.admin, 'GET', `/system/role/deptTree/${roleId}`)).checkedKeys).toEqual([])
  })

  it('limits a clerk with a custom scope to the users of its departments', async () => {
    // Seeded clerk: custom scope over department 105; give it the user list to see the effect.
    b.ctx.db
      .prepare('INSERT INTO sys_role_menu (roleId, menuId) VALUES (2, ?)')
      .run(menuId('system:user:list'))
    const t = await b.login('clerk')
    const r = await b.call(t, 'GET', '/system/user/list')
    // A set, because several users share the one department.
    expect(new Set((r.rows as Row[]).map((u) => u.deptId))).toEqual(new Set([105]))
    // Department 105 becomes the root of the tree here, since its parent lies outside the clerk's
    // scope.
    expect(((await b.call(t, 'GET', '/system/user/deptTree')).data as Row[]).map((d) => d.id)).toEqual([105])
  })

  it('keeps a user with a custom scope to the users of its departments when granting a role', async () => {
    // Seeded clerk: custom scope over department 105, where clerk, wangfang and wujun are.
    b.ctx.db
      .prepare(
        "INSERT OR IGNORE INTO sys_role_menu (roleId, menuId) SELECT 2, menuId FROM sys_menu WHERE perms IN ('system:role:list', 'system:role:edit')",
      )
      .run()
    // User 4 is lina, who is not in department 105. She now holds the clerk role, which gives a
    // holder that the clerk must neither see nor change.
    expect((await b.call(b.admin, 'PUT', '/system/role/authUser/selectAll?roleId=2&userIds=4')).code).toBe(
      200,
    )
    const t = await b.login('clerk')
    const names = async (token: string, list: string) =>
      ((await b.call(token, 'GET', `/system/role/authUser/${list}?roleId=2`)).rows as Row[]).map(
        (u) => u.userName,
      )
    expect(await names(b.admin, 'allocatedList')).toContain('lina')
    expect(await names(t, 'allocatedList')).toEqual(['clerk', 'wangfang'])
    expect(await names(t, 'unallocatedList')).toEqual(['wujun'])
    const refused = { code: 500, msg: '没有权限访问用户数据！' }
    // Several ids are accepted or refused together: one user outside the scope is enough to stop
    // the request.
    expect(await b.call(t, 'PUT', '/system/role/authUser/selectAll?roleId=2&userIds=12,3')).toEqual(refused)
    expect(await b.call(t, 'PUT', '/system/role/authUser/cancel', { roleId: 2, userId: 4 })).toEqual(refused)
    expect(await b.call(t, 'PUT', '/system/role/authUser/cancelAll?roleId=2&userIds=4')).toEqual(refused)
    // Read as the admin, the list shows that the refused calls changed nothing: lina still holds
    // the role and nobody was added.
    expect(await names(b.admin, 'allocatedList')).toEqual(['clerk', 'lina', 'wangfang'])
  })

  it('exports the filtered roles', async () => {
    // Uses inject directly because the answer is a workbook rather than JSON, and because the
    // filter travels as a form body.
    const res = await b.app.inject({
      method: 'POST',
      url: '/system/role/export',
      headers: { authorization: `Bearer ${b.admin}`, 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'roleKey=cler',
    })
    const wb = new ExcelJS.Workbook()
    await wb.xlsx.load(res.rawPayload as unknown as ArrayBuffer)
    // ExcelJS counts from 1 and leaves slot 0 of the values empty, so slice(1) drops that slot.
    // What remains is the header and the single role whose key contains 'cler'.
    expect(wb.worksheets[0].getColumn(3).values.slice(1)).toEqual(['角色权限', 'clerk'])
  })
})
