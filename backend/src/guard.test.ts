// The stand-in's guards: sign-in lockout, grants within the operator's own rights, sessions ended by a new
// password, uploads streamed under a size limit.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import http from 'node:http'
import { readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import {
  encryptPassword,
  testBackend,
  TEST_PASSWORD,
  userWithPerms,
  type TestBackend,
} from '../test/testkit.js'

type Row = Record<string, unknown>

// The tests here share one backend and its counters, so each works from its own addresses and sets
// the clock a day later than the one before. That keeps failures left by an earlier test out of
// the ten-minute window.
describe('sign-in lockout', () => {
  let b: TestBackend
  beforeAll(async () => (b = await testBackend({ loginMaxFailures: 5, loginLockMinutes: 10 })))
  afterAll(() => b.close())
  // Runs after a failed assertion too, so a frozen clock never leaks into the next test.
  afterEach(() => vi.useRealTimers())

  // Posts to the app in process through inject, which lets a test pick the client address the
  // server sees. The answer is the JSON body, whose `code` carries the outcome the tests check.
  const attempt = async (username: string, password: string, from = '127.0.0.1') =>
    (
      await b.app.inject({
        method: 'POST',
        url: '/login',
        remoteAddress: from,
        payload: { username, password: encryptPassword(password) },
      })
    ).json() as Promise<Row>
  const ADDRESS_LOCKED = '密码输入错误5次，本机登录锁定10分钟'
  const ACCOUNT_LOCKED = '密码输入错误15次，帐户锁定10分钟'

  it('locks the address of five wrong passwords within ten minutes, for every name, until the time is up', async () => {
    // Fakes Date alone. Real timers keep running, so awaited requests still complete while the
    // clock stands still until setSystemTime moves it.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-01T08:00:00Z') })
    const from = '10.1.0.1'
    for (let i = 1; i <= 4; i++)
      expect((await attempt('zhangwei', 'wrong-pass', from)).msg).toBe('用户不存在/密码错误')
    // Four failures lock nothing, and a right password starts the count again.
    expect((await attempt('zhangwei', TEST_PASSWORD, from)).code).toBe(200)
    // Failures alternate between a known and an unknown name, and the fifth below uses a third
    // name. The lock therefore depends on the address count, not on five failures of one account.
    for (let i = 1; i <= 4; i++) await attempt(i % 2 ? 'zhangwei' : 'nobody-here', 'wrong-pass', from)
    expect((await attempt('admin', 'wrong-pass', from)).msg).toBe(ADDRESS_LOCKED)
    for (const name of ['zhangwei', 'admin'])
      expect(await attempt(name, TEST_PASSWORD, from)).toEqual({ code: 500, msg: ADDRESS_LOCKED })
    // The accounts themselves are not locked: another address signs them in.
    for (const name of ['zhangwei', 'admin'])
      expect((await attempt(name, TEST_PASSWORD, '10.1.0.2')).code).toBe(200)
    // The clock stood at 08:00:00 for the fifth failure, so the ten-minute lock still holds at
    // 08:09:50 and is over at 08:10:01.
    vi.setSystemTime(new Date('2027-01-01T08:09:50Z'))
    expect((await attempt('admin', TEST_PASSWORD, from)).code).toBe(500)
    vi.setSystemTime(new Date('2027-01-01T08:10:01Z'))
    expect((await attempt('admin', TEST_PASSWORD, from)).code).toBe(200)
    const log = b.ctx.db
      .prepare('SELECT msg FROM sys_logininfor WHERE ipaddr = ? ORDER BY infoId')
      .all(from) as {
      msg: string
    }[]
    // The fifth failure and the two refused right passwords each log this message, hence at least
    // three rows.
    expect(log.filter((r) => r.msg === ADDRESS_LOCKED).length).toBeGreaterThanOrEqual(3)
  })

  it('locks an account at three times as many failures from several addresses, and keeps no counter of unknown names', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-02T08:00:00Z') })
    // Each pass uses a fresh address and makes two failures from it, one for the real account and
    // one for an invented name. Two stays below the address limit of five, so what locks on pass
    // 15 is the account: 3 × 5 failures.
    for (let i = 1; i <= 15; i++) {
      const r = await attempt('lina', 'wrong-pass', `10.2.0.${i}`)
      expect(r.msg).toBe(i < 15 ? '用户不存在/密码错误' : ACCOUNT_LOCKED)
      await attempt(`guess${i}`, 'wrong-pass', `10.2.0.${i}`)
    }
    // This address has no failures of its own, so the refusal can come from the account's lock
    // alone. The next line signs another account in from the same place to prove it.
    expect(await attempt('lina', TEST_PASSWORD, '10.2.1.1')).toEqual({ code: 500, msg: ACCOUNT_LOCKED })
    expect((await attempt('zhangwei', TEST_PASSWORD, '10.2.1.1')).code).toBe(200)
    const names = (
      b.ctx.db.prepare('SELECT userName FROM sys_login_failure').all() as { userName: string }[]
    ).map((r) => r.userName)
    expect(names).toContain('lina')
    expect(names.filter((n) => n.startsWith('guess'))).toEqual([])
    // Counters whose window is over go at the next failure.
    vi.setSystemTime(new Date('2027-01-02T08:30:00Z'))
    // Half an hour on, one failure from a new address has to clear the fifteen rows of 10.2.0.x
    // and leave its own as the single one.
    await attempt('nobody-here', 'wrong-pass', '10.2.9.9')
    const left = b.ctx.db.prepare('SELECT ipaddr FROM sys_login_address_failure').all() as {
      ipaddr: string
    }[]
    expect(left.map((r) => r.ipaddr)).toEqual(['10.2.9.9'])
    expect((await attempt('lina', TEST_PASSWORD, '10.2.1.1')).code).toBe(200)
  })

  it('counts only failures within the window', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-03T08:00:00Z') })
    for (let i = 0; i < 4; i++) await attempt('zhangwei', 'wrong-pass', '10.3.0.1')
    vi.setSystemTime(new Date('2027-01-03T08:11:00Z'))
    // This is the fifth failure from the address, but the first four are eleven minutes old. They
    // no longer count, so the plain message comes back instead of the lock.
    expect((await attempt('zhangwei', 'wrong-pass', '10.3.0.1')).msg).toBe('用户不存在/密码错误')
    expect((await attempt('zhangwei', TEST_PASSWORD, '10.3.0.1')).code).toBe(200)
  })
})

describe('grants within the operator’s own rights', () => {
  let b: TestBackend
  let admin: string
  let op: string
  let menuOf: (perms: string) => number
  let held: number[]
  // Builds a role as the administrator, who may grant what the operator may not. The id is looked
  // up by key afterwards, because the data scope is set by a second call that needs it.
  const roleWith = async (roleKey: string, menuIds: number[], dataScope = '5', deptIds: number[] = []) => {
    expect(
      (
        await b.call(admin, 'POST', '/system/role', {
          roleName: roleKey,
          roleKey,
          roleSort: 5,
          status: '0',
          menuIds,
        })
      ).code,
    ).toBe(200)
    const roleId = ((await b.call(admin, 'GET', `/system/role/list?roleKey=${roleKey}`)).rows as Row[])[0]
      .roleId as number
    expect((await b.call(admin, 'PUT', '/system/role/dataScope', { roleId, dataScope, deptIds })).code).toBe(
      200,
    )
    return roleId
  }

  // The order matters: `menuOf` needs the menu list, `held` needs `menuOf`, and the operator's
  // role needs `held`. The operator signs in last, once the account with that role exists.
  beforeAll(async () => {
    b = await testBackend()
    admin = await b.login()
    const menus = (await b.call(admin, 'GET', '/system/menu/list')).data as Row[]
    menuOf = (perms) => menus.find((m) => m.perms === perms)!.menuId as number
    held = [
      'system:user:list',
      'system:user:add',
      'system:user:edit',
      'system:role:add',
      'system:role:edit',
    ].map((p) => menuOf(p))
    const ops = await roleWith('ops', held, '2', [105])
    expect(
      (
        await b.call(admin, 'POST', '/system/user', {
          userName: 'opuser',
          nickName: 'op',
          password: TEST_PASSWORD,
          deptId: 105,
          roleIds: [ops],
        })
      ).code,
    ).toBe(200)
    op = await b.login('opuser')
  })
  afterAll(() => b.close())

  // Menus are given as functions because this table is evaluated while tests are being collected,
  // before beforeAll has filled `held` and `menuOf`. Each case exceeds the operator in one
  // respect: an extra menu, scope 1, or department 101 where the operator has 105.
  it.each([
    ['a right the operator lacks', () => [...held, menuOf('system:menu:list')], '5', []],
    ['a wider data scope', () => held, '1', []],
    ['departments outside the operator’s', () => held, '2', [101]],
  ])('refuses to grant a role with %s', async (_label, menus, scope, depts) => {
    // The key is made of scope, department count and menu count, which keeps the three roles
    // apart: big506, big105 and big215.
    const roleId = await roleWith(`big${scope}${depts.length}${menus().length}`, menus(), scope, depts)
    const add = await b.call(op, 'POST', '/system/user', {
      userName: `u${roleId}`,
      nickName: 'x',
      password: TEST_PASSWORD,
      deptId: 105,
      roleIds: [roleId],
    })
    expect(add).toMatchObject({ code: 500, msg: '不允许分配超出自身权限或数据范围的角色' })
    // The same grant by the other route, adding an existing user to the role, must be refused as
    // well.
    expect((await b.call(op, 'PUT', `/system/role/authUser/selectAll?roleId=${roleId}&userIds=2`)).code).toBe(
      500,
    )
  })

  it('grants roles within its own rights, and gives a role only menus it holds', async () => {
    const small = await roleWith('small', held.slice(0, 2), '2', [105])
    const add = await b.call(op, 'POST', '/system/user', {
      userName: 'okuser',
      nickName: 'x',
      password: TEST_PASSWORD,
      deptId: 105,
      roleIds: [small],
    })
    expect(add.code).toBe(200)
    const own = { roleName: 'mine', roleKey: 'mine', roleSort: 6, status: '0' }
    // Five held menus plus one the operator lacks refuse the whole request. The same role with
    // `held` alone passes below, so the extra menu is the cause.
    expect(
      await b.call(op, 'POST', '/system/role', { ...own, menuIds: [...held, menuOf('system:menu:list')] }),
    ).toMatchObject({
      code: 500,
      msg: '不允许分配自身没有的菜单权限',
    })
    expect((await b.call(op, 'POST', '/system/role', { ...own, menuIds: held })).code).toBe(200)
    const mine = ((await b.call(admin, 'GET', '/system/role/list?roleKey=mine')).rows as Row[])[0].roleId
    // Editing must keep the rule that creating does, or an operator could make a permitted role
    // and widen it afterwards.
    expect(
      (
        await b.call(op, 'PUT', '/system/role', {
          roleId: mine,
          menuIds: [...held, menuOf('system:menu:list')],
        })
      ).code,
    ).toBe(500)
    expect((await b.call(op, 'PUT', '/system/role/dataScope', { roleId: mine, dataScope: '1' })).code).toBe(
      500,
    )
  })
})

describe('a new password ends the other sessions', () => {
  let b: TestBackend
  beforeAll(async () => (b = await testBackend()))
  afterAll(() => b.close())
  const alive = async (t: string) => (await b.call(t, 'GET', '/getInfo')).code === 200

  it('an administrator’s reset ends every session of the user; an own change all but the current one', async () => {
    const admin = await b.login()
    const [one, two] = [await b.login('zhangwei'), await b.login('zhangwei')]
    expect(
      (await b.call(admin, 'PUT', '/system/user/resetPwd', { userId: 3, password: 'fresh1' })).code,
    ).toBe(200)
    // The administrator's own token is checked too: a reset ends the sessions of the user it
    // names, not of the one who asks for it.
    expect([await alive(one), await alive(two), await alive(admin)]).toEqual([false, false, true])

    const [current, other] = [await b.login('zhangwei', 'fresh1'), await b.login('zhangwei', 'fresh1')]
    expect(
      (await b.call(current, 'PUT', '/system/user/profile/updatePwd?oldPassword=fresh1&newPassword=second2'))
        .code,
    ).toBe(200)
    expect([await alive(current), await alive(other)]).toEqual([true, false])
  })
})

describe('uploads', () => {
  let b: TestBackend
  let token: string
  let base = ''
  const LIMIT = 1024 * 1024
  beforeAll(async () => {
    b = await testBackend({ uploadMaxBytes: LIMIT })
    token = await b.login()
    // Listens on a real socket at a free port, since these tests stream a body in pieces and cut
    // the connection midway.
    base = await b.app.listen({ host: '127.0.0.1', port: 0 })
  })
  afterAll(() => {
    // Closing starts first so that no new connection is accepted. Open ones are then dropped, as
    // close could otherwise wait on them, and the returned promise makes the runner wait for the
    // end.
    const closed = b.close()
    b.app.server.closeAllConnections()
    return closed
  })

  const stored = (): string[] => {
    const out: string[] = []
    const walk = (d: string) => {
      for (const f of readdirSync(d)) {
        const p = join(d, f)
        if (statSync(p).isDirectory()) walk(p)
        else out.push(p)
      }
    }
    walk(b.ctx.filesDir)
    return out
  }

  /** A multipart upload of `size` bytes sent in chunks; `breakAt` cuts the connection after that many. */
  function send(size: number, breakAt?: number): Promise<Row | 'broken'> {
    const head = Buffer.from(
      '--b\r\nContent-Disposition: form-data; name="file"; filename="a.bin"\r\nContent-Type: application/octet-stream\r\n\r\n',
    )
    const tail = Buffer.from('\r\n--b--\r\n')
    // Settles with the server's JSON answer, or with 'broken' when the connection fails or is cut
    // on purpose.
    return new Promise((resolve, reject) => {
      const req = http.request(`${base}/common/upload`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': 'multipart/form-data; boundary=b',
          'content-length': head.length + size + tail.length,
        },
      })
      req.on('response', (res) => {
        let text = ''
        res.on('data', (c) => (text += c))
        res.on('end', () => resolve(JSON.parse(text) as Row))
      })
      req.on('error', () => resolve('broken'))
      req.write(head)
      // One 256 KiB buffer is written again and again, so even the 200 MB upload needs no large
      // body on the sending side. That matters because client and server share the process whose
      // memory is measured.
      const chunk = Buffer.alloc(256 * 1024, 7)
      let sent = 0
      const pump = () => {
        while (sent < size) {
          if (breakAt !== undefined && sent >= breakAt) {
            // The pause gives the bytes already written time to reach the server, so the cut comes
            // in the middle of a file. The closing boundary is never sent.
            setTimeout(() => {
              req.destroy()
              resolve('broken')
            }, 100)
            return
          }
          const n = Math.min(chunk.length, size - sent)
          sent += n
          // When the socket's buffer is full, sending stops until it drains and then resumes from
          // `sent`. Without this wait the client would queue the whole body in memory and spoil
          // the memory check.
          if (!req.write(chunk.subarray(0, n))) return void req.once('drain', pump)
        }
        req.end(tail)
      }
      pump()
      req.on('error', reject)
    })
  }

  it('stores a file within the limit', async () => {
    const r = await send(LIMIT - 1000)
    expect(r).toMatchObject({ code: 200 })
    expect(stored().map((f) => statSync(f).size)).toContain(LIMIT - 1000)
  })

  it('refuses a file over the limit with nothing left on disk, and memory stays flat on 200 MB', async () => {
    const before = stored().length
    // gc exists only when Node runs with --expose-gc, hence the optional call. A collection first
    // gives a steadier starting figure.
    global.gc?.()
    const rss = process.memoryUsage().rss
    const r = await send(200 * 1024 * 1024)
    expect(r).toMatchObject({ code: 500, msg: '上传内容过大' })
    // Holding the 200 MiB body in memory would push growth far beyond this 40 MiB allowance.
    expect(process.memoryUsage().rss - rss).toBeLessThan(40 * 1024 * 1024)
    expect(stored().length).toBe(before)
  })

  it('leaves no partial file after a broken connection', async () => {
    const before = stored().length
    expect(await send(LIMIT - 1000, 512 * 1024)).toBe('broken')
    // The server notices the cut on its own time, so the count waits 300 ms for its cleanup.
    await new Promise((r) => setTimeout(r, 300))
    expect(stored().length).toBe(before)
  })
})

describe('upload quota', () => {
  let b: TestBackend
  let admin: string
  let other: string
  beforeAll(async () => {
    // Tokens live for a day, so that moving the clock past the one-hour quota window does not end
    // the sessions as well.
    b = await testBackend({ uploadQuotaBytes: 1_000_000, uploadQuotaHours: 1, tokenTtlSeconds: 86400 })
    admin = await b.login()
    other = await userWithPerms(b, admin, ['system:post:list'])
  })
  afterAll(() => b.close())
  afterEach(() => vi.useRealTimers())

  const upload = async (token: string, size: number) => {
    const head = `--q\r\nContent-Disposition: form-data; name="file"; filename="a.bin"\r\nContent-Type: application/octet-stream\r\n\r\n`
    const payload = Buffer.concat([Buffer.from(head), Buffer.alloc(size, 1), Buffer.from('\r\n--q--\r\n')])
    const res = await b.app.inject({
      method: 'POST',
      url: '/common/upload',
      payload,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'multipart/form-data; boundary=q' },
    })
    return res.json() as Row
  }
  // The recursive listing includes directories, which the isFile test drops. The upload directory
  // must already exist, so this is first called after two uploads have succeeded.
  const files = () =>
    readdirSync(join(b.ctx.filesDir, 'upload'), { recursive: true }).filter((f) =>
      statSync(join(b.ctx.filesDir, 'upload', String(f))).isFile(),
    ).length

  it('refuses what goes past a user’s quota in the window, with nothing stored, and takes it again later', async () => {
    // The frozen clock starts at the real time, in step with the tokens issued during setup.
    const start = Date.now()
    vi.useFakeTimers({ toFake: ['Date'], now: start })
    // The 977 KB shown is the quota of 1,000,000 bytes divided by 1024 and rounded.
    const full = { code: 500, msg: '上传已超出限额：每位用户每 1 小时最多上传 977 KB，请稍后再试' }
    expect((await upload(other, 400_000)).code).toBe(200)
    expect((await upload(other, 400_000)).code).toBe(200)
    const before = files()
    // 800,000 bytes are used, and 400,000 more would make 1,200,000. The refused upload uses up no
    // quota: 150,000 and then 50,000 still fit, reaching exactly 1,000,000, after which a single
    // byte is too much. File bytes count, not the multipart framing.
    expect(await upload(other, 400_000)).toEqual(full)
    expect(files()).toBe(before)
    expect((await upload(other, 150_000)).code).toBe(200)
    expect((await upload(other, 50_000)).code).toBe(200)
    expect(await upload(other, 1)).toEqual(full)
    // Quotas are per user.
    expect((await upload(admin, 400_000)).code).toBe(200)
    // All the uploads happened at `start`, so one hour and a second later they have all left the
    // window.
    vi.setSystemTime(start + 3600_000 + 1000)
    expect((await upload(other, 400_000)).code).toBe(200)
  })
})
