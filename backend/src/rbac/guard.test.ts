/*
 * Checks the administration routes against one test backend, shared by all cases, with two kinds
 * of session: a user without roles and the administrator. The first table calls each route as the
 * user without roles and expects the same refusal, and the case after it reads back some of the
 * records those calls aimed at. The later tables work as the administrator and send changes with
 * one bad part, then filter and order texts that contain SQL. Because the data is shared, the
 * order of the cases matters: a call that wrongly succeeds can upset the ones below it.
 */
import { afterAll, beforeAll, expect, it } from 'vitest'
import { adminBackend, type TestBackend } from '../../test/testkit.js'

let b: TestBackend
let nobody: string
beforeAll(async () => {
  const r = await adminBackend()
  b = r.b
  // No roleIds are given. Without an enabled role, loadSessionUser returns an empty permission
  // list, which is what the first table relies on.
  await b.call(r.admin, 'POST', '/system/user', {
    userName: 'nobody',
    nickName: '无权',
    password: 'nobody-1',
  })
  // The login has to follow the creation of the account; the session is then reused for every row
  // of the first table.
  nobody = await b.login('nobody', 'nobody-1')
})
afterAll(() => b.close())

/**
 * A filler body for the writes. The expected answer is the same for every route, so the permission
 * has to be decided before the body is looked at.
 */
const json = { a: 1 }
// Every route that reads or changes administration data needs a permission string.
it.each([
  ['GET', '/system/user/list'],
  ['GET', '/system/user/'],
  ['GET', '/system/user/2'],
  ['POST', '/system/user', json],
  ['PUT', '/system/user', json],
  ['DELETE', '/system/user/2'],
  ['PUT', '/system/user/resetPwd', json],
  ['PUT', '/system/user/changeStatus', json],
  ['GET', '/system/user/authRole/2'],
  ['PUT', '/system/user/authRole?userId=2&roleIds=1'],
  ['GET', '/system/user/deptTree'],
  ['POST', '/system/user/export', json],
  ['POST', '/system/user/importTemplate', json],
  ['POST', '/system/user/importData', json],
  ['GET', '/system/role/list'],
  ['GET', '/system/role/2'],
  ['POST', '/system/role', json],
  ['PUT', '/system/role', json],
  ['DELETE', '/system/role/2'],
  ['PUT', '/system/role/dataScope', json],
  ['PUT', '/system/role/changeStatus', json],
  ['GET', '/system/role/deptTree/2'],
  ['POST', '/system/role/export', json],
  ['GET', '/system/role/authUser/allocatedList?roleId=2'],
  ['GET', '/system/role/authUser/unallocatedList?roleId=2'],
  ['PUT', '/system/role/authUser/cancel', json],
  ['PUT', '/system/role/authUser/cancelAll?roleId=2&userIds=2'],
  ['PUT', '/system/role/authUser/selectAll?roleId=1&userIds=14'],
  ['GET', '/system/menu/list'],
  ['GET', '/system/menu/1'],
  ['GET', '/system/menu/treeselect'],
  ['GET', '/system/menu/roleMenuTreeselect/2'],
  ['POST', '/system/menu', json],
  ['PUT', '/system/menu', json],
  ['DELETE', '/system/menu/1'],
  ['GET', '/system/dept/list'],
  ['GET', '/system/dept/list/exclude/100'],
  ['GET', '/system/dept/100'],
  ['POST', '/system/dept', json],
  ['PUT', '/system/dept', json],
  ['DELETE', '/system/dept/100'],
  ...['/system/post', '/system/config', '/system/dict/type', '/system/dict/data', '/system/notice'].flatMap(
    (base) => [
      ['GET', `${base}/list`],
      ['GET', `${base}/1`],
      ['POST', base, json],
      ['PUT', base, json],
      ['DELETE', `${base}/1`],
    ],
  ),
  ...['/system/post', '/system/config', '/system/dict/type', '/system/dict/data'].flatMap((base) => [
    ['POST', `${base}/export`, json],
    ['POST', `${base}/importTemplate`, json],
    ['POST', `${base}/importData`, json],
  ]),
  ['DELETE', '/system/config/refreshCache'],
  ['DELETE', '/system/dict/type/refreshCache'],
] as [string, string, unknown?][])('%s %s refuses a user without the right', async (method, url, body) => {
  // toEqual compares the whole answer, so a refusal that also carried data would fail.
  expect(await b.call(nobody, method, url, body)).toEqual({ code: 403, msg: '当前操作没有权限' })
})

// Only means something after the table above has run, since it looks at the targets of those
// refused calls.
it('leaves the data as it was', async () => {
  const admin = await b.login()
  // User 2 was the target of a DELETE; status '0' is the enabled state that loadSessionUser asks
  // for.
  expect(((await b.call(admin, 'GET', '/system/user/2')).data as { status: string }).status).toBe('0')
  expect((await b.call(admin, 'GET', '/system/post/1')).code).toBe(200)
  // The table tried to give role 1 to user 2 through authRole and to user 14 through selectAll.
  // Either one getting through would add to this count.
  expect((await b.call(admin, 'GET', '/system/role/authUser/allocatedList?roleId=1')).total).toBe(1)
})

// A change refused for one of its parts leaves every part of the record as it was.
it.each([
  ['/system/user', '/system/user/3', { userId: 3, nickName: '半改', postIds: [1, 99999] }],
  ['/system/user', '/system/user/3', { userId: 3, nickName: '半改', roleIds: [99999] }],
  ['/system/role', '/system/role/2', { roleId: 2, roleName: '半改', menuIds: [99999] }],
  ['/system/role/dataScope', '/system/role/deptTree/2', { roleId: 2, dataScope: '2', deptIds: [99999] }],
  ['/system/dept', '/system/dept/105', { deptId: 105, deptName: '半改', parentId: 99999 }],
  ['/system/menu', '/system/menu/1', { menuId: 1, menuName: '半改', query: 'not json' }],
  ['/system/post', '/system/post/1', { postId: 1, postName: '半改', postSort: 'x' }],
] as [string, string, Record<string, unknown>][])(
  'a refused PUT %s changes nothing',
  async (url, read, body) => {
    const admin = await b.login()
    // Each body mixes acceptable values with one bad part, such as the unknown id 99999. If the
    // good part were saved before the bad one was refused, the second read would differ from this
    // one.
    const before = await b.call(admin, 'GET', read)
    expect((await b.call(admin, 'PUT', url, body)).code).toBe(500)
    expect(await b.call(admin, 'GET', read)).toEqual(before)
  },
)

// Filter and order texts travel as values only: a quote matches nothing and orders nothing.
it.each([
  '/system/user/list?userName=%27%20OR%20%271%27%3D%271',
  '/system/role/list?roleName=%27)%20OR%201%3D1%20--',
  '/system/post/list?postName=%22%20OR%20%22%22%3D%22',
  '/system/config/list?configKey=x%27%3B%20DROP%20TABLE%20sys_config%3B%20--',
  '/system/dict/type/list?dictType=%25%27%20OR%201%3D1%20--',
  '/system/notice/list?noticeTitle=%27%20UNION%20SELECT%20password%20FROM%20sys_user%20--',
])('%s finds nothing', async (url) => {
  const admin = await b.login()
  // The first text decodes to ' OR '1'='1, which would match every user if it were pasted into the
  // query. Code 200 with no rows shows that it was compared as plain text and caused no syntax
  // error.
  expect(await b.call(admin, 'GET', url)).toMatchObject({ code: 200, rows: [], total: 0 })
})

// Unlike a filter value, a column name or direction cannot be bound as an SQL parameter, so a bad
// one is refused instead of giving an empty list. The second address has a valid column and a bad
// isAsc; the other two have a bad column.
it.each([
  '/system/post/list?orderByColumn=postSort%3B%20DROP%20TABLE%20sys_post',
  '/system/post/list?orderByColumn=postSort&isAsc=desc%2C%20(SELECT%201)',
  '/system/dict/data/list?orderByColumn=(CASE%20WHEN%201%3D1%20THEN%20dictSort%20END)',
])('%s is refused', async (url) => {
  const admin = await b.login()
  expect((await b.call(admin, 'GET', url)).code).toBe(500)
  // The first address names sys_post in a DROP, so the table must still exist and hold rows.
  expect((await b.call(admin, 'GET', '/system/post/list')).total).toBeGreaterThan(0)
})
