// The operation log's hook: what a changing call leaves behind, and what it never writes down.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { adminBackend, type TestBackend } from '../../../test/testkit.js'

type Row = Record<string, unknown>

// The three tests share one backend and one growing log, so their order matters: the last one can
// filter on the failed call left by the second, and it empties the log at its end.
describe('operation log', () => {
  let b: TestBackend
  let admin: string
  beforeAll(async () => ({ b, admin } = await adminBackend()))
  afterAll(() => b.close())

  // The list comes back by operId descending, so its first row is the record written last. An
  // extra query has to start with "&", as it is appended to the address.
  const newest = async (query = '') =>
    ((await b.call(admin, 'GET', `/monitor/operlog/list?pageNum=1&pageSize=5${query}`)).rows as Row[])[0]

  it('records a changing call with its module, type, outcome and masked secrets, and no read', async () => {
    const made = await b.call(admin, 'POST', '/system/user', {
      userName: 'oplogger',
      nickName: '记录员',
      password: 'Secret-123',
      status: '0',
      postIds: [],
      roleIds: [],
    })
    expect(made.code).toBe(200)
    // This read comes between the change and the lookup on purpose: if reads were recorded, the
    // newest row would be a GET and the match below would fail.
    await b.call(admin, 'GET', '/system/user/list?pageNum=1&pageSize=1')
    const rec = await newest()
    expect(rec).toMatchObject({
      title: '用户管理',
      businessType: '1',
      operName: 'admin',
      requestMethod: 'POST',
      operUrl: '/system/user',
      status: 0,
      errorMsg: null,
    })
    expect(typeof rec.costTime).toBe('number')
    // Masking goes by field name, so the password is replaced while userName next to it stays
    // readable.
    expect(JSON.parse(rec.operParam as string)).toMatchObject({ userName: 'oplogger', password: '******' })
    expect(String(rec.operParam)).not.toContain('Secret-123')
    expect(JSON.parse(rec.jsonResult as string).code).toBe(200)
    // The session token that made the call must not turn up in any column of the record.
    expect(JSON.stringify(rec)).not.toContain(admin)
  })

  it('records a refused call as failed with its message, and cuts long results', async () => {
    // The refusal shows in the body's code, which the hook turns into status 1 with the message;
    // the type is still 3, for a removal.
    await b.call(admin, 'DELETE', '/system/post/999999,abc')
    const rec = await newest()
    expect(rec).toMatchObject({ title: '岗位管理', businessType: '3', status: 1 })
    expect(rec.errorMsg).toBeTruthy()
    const long = await b.call(admin, 'POST', '/log/receiveHttpLog', { data: 'x'.repeat(5000) })
    expect(long.code).toBe(200)
    const rec2 = await newest()
    expect(rec2).toMatchObject({ title: 'HTTP数据日志', businessType: '1' })
    // The 5000 characters sent are cut to exactly 2000, so a long operParam is no longer complete
    // JSON.
    expect(String(rec2.operParam).length).toBe(2000)
  })

  it('sorts by declared columns only, filters, deletes and cleans', async () => {
    // Decoded, the sort value is "operParam desc". That is no column name, although operParam
    // alone is one, so the request is refused.
    const bad = await b.call(
      admin,
      'GET',
      '/monitor/operlog/list?orderByColumn=operParam%20desc&isAsc=ascending',
    )
    expect(bad.code).toBe(500)
    const byCost = await b.call(
      admin,
      'GET',
      '/monitor/operlog/list?pageNum=1&pageSize=100&orderByColumn=costTime&isAsc=descending',
    )
    const costs = (byCost.rows as Row[]).map((r) => r.costTime as number)
    // The copy matters, because sort works in place and would otherwise reorder the very list
    // being checked.
    expect(costs).toEqual([...costs].sort((x, y) => y - x))
    const failed = (await b.call(admin, 'GET', '/monitor/operlog/list?status=1')).rows as Row[]
    // Without a row the check with every() would pass on an empty list.
    expect(failed.length).toBeGreaterThan(0)
    expect(failed.every((r) => r.status === 1)).toBe(true)
    expect((await b.call(admin, 'DELETE', '/monitor/operlog/clean')).code).toBe(200)
    // the clean leaves the log empty
    expect((await b.call(admin, 'GET', '/monitor/operlog/list')).total).toBe(0)
    // Cleaning the login log is not exempt, so it becomes the first record of the emptied log,
    // with type 9 taken from the path.
    await b.call(admin, 'DELETE', '/monitor/logininfor/clean')
    expect(((await b.call(admin, 'GET', '/monitor/operlog/list')).rows as Row[])[0]).toMatchObject({
      title: '登录日志',
      businessType: '9',
    })
  })
})
