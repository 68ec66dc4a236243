// The login log: each attempt's record, and the unlock of a name locked by wrong passwords.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { encryptPassword, testBackend, TEST_PASSWORD, type TestBackend } from '../../../test/testkit.js'

type Row = Record<string, unknown>
/**
 * The expected log values 'Chrome 120' and 'Windows 10' follow from this header: Chrome/120.0 and
 * Windows NT 10.0.
 */
const UA =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36'

describe('login log', () => {
  let b: TestBackend
  let admin: string
  beforeAll(async () => {
    // The limit of five failures is set here because the lock test counts its wrong passwords
    // against it.
    b = await testBackend({ loginMaxFailures: 5, loginLockMinutes: 10 })
    admin = await b.login()
  })
  afterAll(() => b.close())

  // Posts to the login route directly, so that the test can set the address and browser header and
  // read the reply of a refused login. The password is encrypted first, as the route expects. The
  // default address is a private one, which the log shows as '内网IP'.
  const attempt = async (username: string, password: string, from = '10.9.0.1') =>
    (
      await b.app.inject({
        method: 'POST',
        url: '/login',
        remoteAddress: from,
        headers: { 'user-agent': UA },
        payload: { username, password: encryptPassword(password) },
      })
    ).json() as Promise<Row>

  it('locks a name after five wrong passwords and lifts it by an unlock of the name holding "/"', async () => {
    // Left as it is in a URL, "/" would split the path, "?" would start a query and "#" would cut
    // off the rest, so the name is encoded wherever it goes into one.
    const name = 'a/b?c#d'
    const made = await b.call(admin, 'POST', '/system/user', {
      userName: name,
      nickName: 'odd',
      password: TEST_PASSWORD,
      status: '0',
      postIds: [],
      roleIds: [],
    })
    expect(made.code).toBe(200)
    // Four failures stay below the limit; the fifth, on the next line, sets the lock and already
    // reports it.
    for (let i = 0; i < 4; i++) await attempt(name, 'wrong-pass')
    expect((await attempt(name, 'wrong-pass')).msg).toMatch(/密码输入错误5次/)
    // The right password fails too, which shows that the name is locked and not merely that the
    // password was wrong.
    expect((await attempt(name, TEST_PASSWORD)).code).toBe(500)
    const list = await b.call(
      admin,
      'GET',
      `/monitor/logininfor/list?pageNum=1&pageSize=3&userName=${encodeURIComponent(name)}&status=1`,
    )
    // The list runs from the newest id down, so the first row is the latest failed attempt of this
    // name.
    expect((list.rows as Row[])[0]).toMatchObject({
      userName: name,
      ipaddr: '10.9.0.1',
      loginLocation: '内网IP',
      browser: 'Chrome 120',
      os: 'Windows 10',
      status: '1',
    })
    const unlocked = await b.call(admin, 'GET', `/monitor/logininfor/unlock/${encodeURIComponent(name)}`)
    expect(unlocked.code).toBe(200)
    expect((await attempt(name, TEST_PASSWORD)).code).toBe(200)
  })

  it('refuses the unlock without its right, sorts by declared columns only and cleans', async () => {
    const clerk = await b.login('clerk')
    expect((await b.call(clerk, 'GET', '/monitor/logininfor/unlock/admin')).code).toBe(403)
    // %3B is a semicolon, so the column asked for is "msg;". A name that is not a declared column
    // must end in an error and not reach the ORDER BY.
    expect((await b.call(admin, 'GET', '/monitor/logininfor/list?orderByColumn=msg%3B')).code).toBe(500)
    const sorted = await b.call(
      admin,
      'GET',
      '/monitor/logininfor/list?pageNum=1&pageSize=50&orderByColumn=userName&isAsc=ascending',
    )
    const names = (sorted.rows as Row[]).map((r) => String(r.userName))
    // The copy matters: sort() works in place, so sorting names itself would compare the array
    // with itself and pass in any order.
    expect(names).toEqual([...names].sort())
    expect((await b.call(admin, 'DELETE', '/monitor/logininfor/clean')).code).toBe(200)
    expect((await b.call(admin, 'GET', '/monitor/logininfor/list')).total).toBe(0)
  })
})

describe('online sessions', () => {
  let b: TestBackend
  // A backend of its own, so the sessions opened by the login-log tests do not appear in the lists
  // here.
  beforeAll(async () => (b = await testBackend()))
  afterAll(() => b.close())

  it('lists live sessions by an id of their own and ends one, whose next call gets 401', async () => {
    const admin = await b.login()
    const clerk = await b.login('clerk')
    const list = await b.call(admin, 'GET', '/monitor/online/list?userName=clerk')
    const rows = list.rows as Row[]
    expect(list.total).toBe(rows.length)
    expect(rows.length).toBe(1)
    expect(rows[0]).toMatchObject({ userName: 'clerk', ipaddr: '127.0.0.1' })
    expect(rows[0].deptName).toBeTruthy()
    const all = (await b.call(admin, 'GET', '/monitor/online/list')).rows as Row[]
    // The listed id must not let its reader act as the session's user, so it may be neither of the
    // two tokens nor a piece cut out of the admin's.
    for (const r of all) {
      expect(r.tokenId).toMatch(/^[0-9a-f]{32}$/)
      expect([admin, clerk]).not.toContain(r.tokenId)
      expect(admin.includes(String(r.tokenId))).toBe(false)
    }
    // Ending the clerk's session must leave the admin's alive. The second delete of the same id
    // fails because that session is already gone.
    expect((await b.call(admin, 'DELETE', `/monitor/online/${String(rows[0].tokenId)}`)).code).toBe(200)
    expect((await b.call(clerk, 'GET', '/getInfo')).code).toBe(401)
    expect((await b.call(admin, 'GET', '/getInfo')).code).toBe(200)
    expect((await b.call(admin, 'DELETE', `/monitor/online/${String(rows[0].tokenId)}`)).code).toBe(500)
  })
})
