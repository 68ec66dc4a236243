/*
 * Tests the department tree over HTTP: listing, moving, the refusals, and the limits that a role's
 * data scope sets. Most calls are made as the administrator, and the last test compares them with
 * a clerk confined to one department. The expectations rest on the seeded ids, where `ancestors`
 * holds the path from 0 down to the parent.
 */
import { describe, expect, it } from 'vitest'
import { useBackend } from '../../../test/testkit.js'

const { b } = useBackend()

type Row = Record<string, unknown>
const depts = async (q = '') => (await b.call(b.admin, 'GET', `/system/dept/list${q}`)).data as Row[]
const get = async (id: number) => (await b.call(b.admin, 'GET', `/system/dept/${id}`)).data as Row

describe('departments', () => {
  it('lists flat, excludes a department and its subtree, and names the parent', async () => {
    expect(await depts()).toHaveLength(10)
    // The name filter matches part of the name and finds departments in two branches.
    expect((await depts('?deptName=' + encodeURIComponent('财务'))).map((d) => d.deptId)).toEqual([106, 109])
    const ex = ((await b.call(b.admin, 'GET', '/system/dept/list/exclude/101')).data as Row[]).map(
      (d) => d.deptId,
    )
    // Of the ten departments, 101 and the five below it are gone. The default sort compares as
    // text, which is right here because the ids all have three digits.
    expect(ex.sort()).toEqual([100, 102, 108, 109])
    expect(await get(103)).toMatchObject({
      deptName: '研发部门',
      parentName: '北京总公司',
      ancestors: '0,100,101',
    })
  })

  it('moves a department with its subtree and refuses cycles', async () => {
    expect(
      (await b.call(b.admin, 'POST', '/system/dept', { parentId: 103, deptName: '前端组', orderNum: 1 }))
        .code,
    ).toBe(200)
    const fe = (await depts('?deptName=' + encodeURIComponent('前端组')))[0].deptId as number
    // The parent's own path with the parent's id added: '0,100,101' and then 103.
    expect((await get(fe)).ancestors).toBe('0,100,101,103')
    // Neither the department itself nor the child just made under it may become its parent.
    for (const parentId of [103, fe])
      expect((await b.call(b.admin, 'PUT', '/system/dept', { deptId: 103, parentId })).msg).toMatch(
        /上级部门不能是自己/,
      )
    // Sends nothing but the id and the new parent, so the name and leader checked next must
    // survive a partial update.
    expect((await b.call(b.admin, 'PUT', '/system/dept', { deptId: 103, parentId: 102 })).code).toBe(200)
    expect(await get(103)).toMatchObject({ ancestors: '0,100,102', deptName: '研发部门', leader: '张伟' })
    // The child was not part of the request; its path must change from '0,100,101,103' along with
    // its parent's.
    expect((await get(fe)).ancestors).toBe('0,100,102,103')
    const users = await b.call(b.admin, 'GET', '/system/user/list?deptId=102')
    expect((users.rows as Row[]).map((u) => u.userName)).toContain('admin')
  })

  it('refuses bad input and deleting departments with children or users', async () => {
    // Each body breaks one rule, so the message shows which check refused it; '市场部门' already
    // exists under 101.
    for (const [body, msg] of [
      [{ parentId: 101, deptName: '', orderNum: 1 }, '部门名称不能为空'],
      [{ parentId: 101, deptName: '市场部门', orderNum: 1 }, "新增部门'市场部门'失败，部门名称已存在"],
      [{ parentId: 101, deptName: '新部门' }, '显示排序不能为空'],
      [{ parentId: 101, deptName: '新部门', orderNum: 1, phone: '123' }, '请输入正确的手机号码'],
      [{ parentId: 999, deptName: '新部门', orderNum: 1 }, '部门不存在'],
      [{ deptName: '新部门', orderNum: 1 }, '上级部门不能为空'],
    ] as const)
      expect((await b.call(b.admin, 'POST', '/system/dept', body)).msg).toBe(msg)
    expect((await b.call(b.admin, 'DELETE', '/system/dept/101')).msg).toBe('存在下级部门,不允许删除')
    expect((await b.call(b.admin, 'DELETE', '/system/dept/106')).msg).toBe('部门存在用户,不允许删除')
    expect((await b.call(b.admin, 'DELETE', '/system/dept/abc')).msg).toBe('编号格式不正确')
    // Moves the users away so that nothing else holds department 106, and the delete refused above
    // now goes through.
    b.ctx.db.prepare('UPDATE sys_user SET deptId = 107 WHERE deptId = 106').run()
    expect((await b.call(b.admin, 'DELETE', '/system/dept/106')).code).toBe(200)
    expect(await depts('?deptName=' + encodeURIComponent('财务'))).toHaveLength(1)
  })

  it('keeps a user with a custom data scope to its own departments', async () => {
    // Seeded clerk: custom scope over department 105.
    const grant = b.ctx.db.prepare(
      "INSERT INTO sys_role_menu (roleId, menuId) SELECT 2, menuId FROM sys_menu WHERE perms LIKE 'system:dept:%'",
    )
    // Gives the clerk's role the department permissions before signing in, so that the refusals
    // below come from the data scope and not from a lacking permission.
    grant.run()
    const clerk = await b.login('clerk')
    const refused = { code: 500, msg: '没有权限访问部门数据！' }
    expect((await b.call(clerk, 'GET', '/system/dept/105')).code).toBe(200)
    // Covers reading, changing, adding and deleting outside the scope. The second PUT is the
    // subtle one: 105 is the clerk's own department, but the new parent 100 is not.
    for (const [method, url, body] of [
      ['GET', '/system/dept/101', undefined],
      ['PUT', '/system/dept', { deptId: 104, deptName: '改名' }],
      ['PUT', '/system/dept', { deptId: 105, parentId: 100 }],
      ['POST', '/system/dept', { parentId: 104, deptName: '新部门', orderNum: 1 }],
      ['DELETE', '/system/dept/104', undefined],
    ] as const)
      expect(await b.call(clerk, method, url, body)).toEqual(refused)
    // Read back as the administrator, to show that the refused calls changed nothing.
    expect(await get(104)).toMatchObject({ deptName: '市场部门', parentId: 101 })
    expect(await get(105)).toMatchObject({ parentId: 101 })
  })
})
