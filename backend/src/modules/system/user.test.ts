/*
 * Exercises the user endpoints end to end: listing, record changes, passwords, roles, profile,
 * avatar, workbook export and import, and department scope. Most requests go through `b`, one
 * backend object shared by the tests; JSON calls use `b.call`, while uploads and downloads use
 * `b.app.inject`, which gives access to raw bytes and headers. Refusals are mostly read from
 * `code` in the reply body and not from the HTTP status. Expected totals, ids and names rest on
 * the seeded users, so a change to the seed can break them. The import timing test starts a
 * backend of its own.
 */
import { describe, expect, it } from 'vitest'
import ExcelJS from 'exceljs'
import { encryptPassword, testBackend, useBackend, type TestBackend } from '../../../test/testkit.js'

const { b } = useBackend()

type Row = Record<string, unknown>
const list = async (query: string) =>
  (await b.call(b.admin, 'GET', `/system/user/list?${query}`)) as { rows: Row[]; total: number; code: number }

/**
 * Builds an upload body by hand, since `inject` is given a finished payload. The boundary has to
 * be the same in the header and around the part, and the lines must end in CRLF. The file stays a
 * Buffer throughout because turning it into a string would damage binary data. The headers carry
 * the admin's token unless the caller overrides it.
 */
function multipart(field: string, filename: string, data: Buffer, contentType: string) {
  const boundary = '----standin' + Date.now()
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${contentType}\r\n\r\n`,
    ),
    data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  return {
    payload,
    headers: {
      'content-type': `multipart/form-data; boundary=${boundary}`,
      authorization: `Bearer ${b.admin}`,
    },
  }
}

/**
 * Turns each inner array into one sheet row, in order, so the caller passes the header row first.
 */
async function workbook(rows: unknown[][]): Promise<Buffer> {
  const wb = new ExcelJS.Workbook()
  const ws = wb.addWorksheet('s')
  for (const r of rows) ws.addRow(r)
  return Buffer.from(await wb.xlsx.writeBuffer())
}

describe('user list', () => {
  // Each case gives the query, the total over all pages and the rows on the page returned. With 14
  // users and pages of 5, page 3 holds 14 - 10 = 4. The brackets in the `params[...]` names are
  // percent-encoded to form a valid query.
  it.each([
    ['pageNum=3&pageSize=5', 14, 4],
    ['userName=li', 3, 3],
    ['deptId=101', 11, 11],
    ['deptId=102&pageNum=1&pageSize=10', 2, 2],
    ['status=1', 1, 1],
    [`${encodeURIComponent('params[endTime]')}=2026-01-07`, 3, 3],
    [
      `${encodeURIComponent('params[beginTime]')}=2026-01-16&${encodeURIComponent('params[endTime]')}=2026-01-17`,
      2,
      2,
    ],
  ])('%s → total %i, %i rows', async (query, total, rows) => {
    const r = await list(query)
    expect(r.code).toBe(200)
    expect(r.total).toBe(total)
    expect(r.rows).toHaveLength(rows)
    expect(r.rows[0].password).toBeUndefined()
  })

  // Covers zero, negative, non-numeric and huge page values on three lists. Both 1e20 and the
  // twenty nines lie beyond the integers a JavaScript number holds exactly.
  it.each([
    ['/system/user/list', 'pageNum=0&pageSize=10'],
    ['/system/user/list', 'pageNum=1e20&pageSize=10'],
    ['/system/user/list', 'pageNum=1&pageSize=abc'],
    ['/system/role/list', 'pageNum=99999999999999999999&pageSize=10'],
    ['/system/role/authUser/allocatedList', 'roleId=2&pageNum=-1&pageSize=10'],
  ])('%s?%s is refused with a clear message', async (path, query) => {
    expect(await b.call(b.admin, 'GET', `${path}?${query}`)).toEqual({ code: 500, msg: '分页参数不正确' })
  })

  it('nests the department and refuses a clerk', async () => {
    const r = await list('userName=admin')
    expect(r.rows[0]).toMatchObject({ userId: 1, dept: { deptName: '研发部门' } })
    const clerk = await b.login('clerk')
    expect(await b.call(clerk, 'GET', '/system/user/list')).toEqual({ code: 403, msg: '当前操作没有权限' })
    expect(
      (await b.call(clerk, 'PUT', '/system/user/resetPwd', { userId: 3, password: 'xxxxxx' })).code,
    ).toBe(403)
  })
})

describe('user records', () => {
  // The steps build on each other: the record added first serves for the duplicate check, and its
  // posts and roles are what the later updates keep and then clear.
  it('adds with posts and roles, refuses a taken name, keeps fields missing from an update', async () => {
    const opts = await b.call(b.admin, 'GET', '/system/user/')
    expect(opts).toMatchObject({ code: 200, posts: expect.any(Array), roles: expect.any(Array) })
    const rec = {
      userName: 'newbie',
      nickName: '新人',
      password: 'abcde',
      deptId: 104,
      email: 'n@x.test',
      postIds: [2],
      roleIds: [2],
    }
    expect((await b.call(b.admin, 'POST', '/system/user', rec)).code).toBe(200)
    const again = await b.call(b.admin, 'POST', '/system/user', rec)
    expect(again).toEqual({ code: 500, msg: "新增用户'newbie'失败，登录账号已存在" })
    // Each variant breaks one thing and has a user name of its own, so the duplicate name check
    // cannot be what refuses it. Four password characters are too few, while the five in `rec`
    // were accepted.
    for (const bad of [
      { ...rec, userName: 'x2', password: 'abcd' },
      { ...rec, userName: 'x3', phonenumber: '12345678901' },
      { ...rec, userName: 'x4', deptId: 9999 },
      { ...rec, userName: 'x5', nickName: '' },
      { ...rec, userName: 'x6', roleIds: 'a,b' },
    ])
      expect((await b.call(b.admin, 'POST', '/system/user', bad)).code).toBe(500)
    expect((await list('userName=x')).rows.map((r) => r.userName)).not.toContain('x2')

    const id = (await list('userName=newbie')).rows[0].userId as number
    // Sends only the id and one field; the email, department, posts and roles read back below must
    // be unchanged.
    expect((await b.call(b.admin, 'PUT', '/system/user', { userId: id, nickName: '改名' })).code).toBe(200)
    const got = await b.call(b.admin, 'GET', `/system/user/${id}`)
    expect(got).toMatchObject({
      data: { nickName: '改名', email: 'n@x.test', deptId: 104 },
      postIds: [2],
      roleIds: [2],
    })
    // An empty array is not the same as an absent field: it clears the posts and roles.
    expect(
      (await b.call(b.admin, 'PUT', '/system/user', { userId: id, roleIds: [], postIds: [] })).code,
    ).toBe(200)
    expect(await b.call(b.admin, 'GET', `/system/user/${id}`)).toMatchObject({ postIds: [], roleIds: [] })
  })

  it('deletes several ids at once but never user 1 or oneself', async () => {
    // Each search must match exactly one user, which the length check confirms before the ids are
    // joined with a comma for a single request.
    const ids = (await list('userName=hua')).rows
      .map((r) => r.userId)
      .concat((await list('userName=zhouli')).rows.map((r) => r.userId))
    expect(ids).toHaveLength(2)
    expect((await b.call(b.admin, 'DELETE', `/system/user/${ids.join(',')}`)).code).toBe(200)
    expect((await list('userName=zhouli')).total).toBe(0)
    expect((await b.call(b.admin, 'DELETE', '/system/user/1')).code).toBe(500)
    const clerkToken = await b.login('clerk')
    // Lends the clerk, user 2, another role so that the request gets past the permission check and
    // reaches the rule against deleting oneself. The row is removed again right after, leaving the
    // clerk with the usual rights.
    b.ctx.db.prepare('INSERT INTO sys_user_role (userId, roleId) VALUES (2, 1)').run()
    expect((await b.call(clerkToken, 'DELETE', '/system/user/2')).msg).toBe('当前用户不能删除')
    b.ctx.db.prepare('DELETE FROM sys_user_role WHERE userId = 2 AND roleId = 1').run()
    expect((await b.call(b.admin, 'PUT', '/system/user/changeStatus', { userId: 1, status: '1' })).code).toBe(
      500,
    )
  })

  it('resets a password, assigns roles and lets users change their own password', async () => {
    expect(
      (await b.call(b.admin, 'PUT', '/system/user/resetPwd', { userId: 3, password: 'fresh1' })).code,
    ).toBe(200)
    // Logging in proves the reset took effect. This token is used for the password changes below
    // and has to go on working after the password it was obtained with is replaced.
    const t = await b.login('zhangwei', 'fresh1')
    expect((await b.call(b.admin, 'PUT', '/system/user/authRole?userId=3&roleIds=2')).code).toBe(200)
    const roles = (await b.call(b.admin, 'GET', '/system/user/authRole/3')).roles as Row[]
    // The reply also lists roles the user lacks, so the assigned ones are picked out by `flag`.
    expect(roles.filter((r) => r.flag).map((r) => r.roleId)).toEqual([2])
    // An empty `roleIds` is accepted, unlike a request without the query parameters, which is
    // refused next.
    expect((await b.call(b.admin, 'PUT', '/system/user/authRole?userId=3&roleIds=')).code).toBe(200)
    // The query only, as the back end reads it: a body names no user.
    expect((await b.call(b.admin, 'PUT', '/system/user/authRole', { userId: 3, roleIds: '2' })).code).toBe(
      500,
    )

    expect(
      (await b.call(t, 'PUT', '/system/user/profile/updatePwd?oldPassword=wrong1&newPassword=second2')).code,
    ).toBe(500)
    expect(
      (await b.call(t, 'PUT', '/system/user/profile/updatePwd?oldPassword=fresh1&newPassword=second2')).code,
    ).toBe(200)
    // The passwords are read from the query only, as the back end does.
    expect(
      (
        await b.call(t, 'PUT', '/system/user/profile/updatePwd', {
          oldPassword: 'second2',
          newPassword: 'third3',
        })
      ).msg,
    ).toBe('旧密码不能为空')
    // Passing with `second2` as the old password also shows that the request with a body changed
    // nothing.
    expect(
      (await b.call(t, 'PUT', '/system/user/profile/updatePwd?oldPassword=second2&newPassword=third3')).code,
    ).toBe(200)
    // The empty token makes this a request from someone not logged in, and the login endpoint
    // expects the password encrypted.
    const r = await b.call('', 'POST', '/login', {
      username: 'zhangwei',
      password: encryptPassword('third3'),
    })
    expect(r.code).toBe(200)
  })

  it('keeps the profile to its own fields and stores the avatar', async () => {
    const t = await b.login('lina')
    const prof = await b.call(t, 'GET', '/system/user/profile')
    expect(prof).toMatchObject({
      data: { userName: 'lina', dept: { deptName: '市场部门' } },
      postGroup: '普通员工',
    })
    // Sends the whole profile back with three fields altered. Only the nickname may change; status
    // and department must read back as '0' and 104.
    const data = { ...(prof.data as Row), nickName: '娜娜', status: '1', deptId: 109 }
    expect((await b.call(t, 'PUT', '/system/user/profile', data)).code).toBe(200)
    expect((await b.call(t, 'GET', '/system/user/profile')).data).toMatchObject({
      nickName: '娜娜',
      status: '0',
      deptId: 104,
    })
    expect((await b.call(t, 'PUT', '/system/user/profile', { ...data, email: '' })).code).toBe(500)

    // Just 28 bytes, enough for the upload to be accepted and for a byte-for-byte comparison when
    // it is fetched back.
    const png = Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      Buffer.alloc(20),
    ])
    // The upload carries the admin's token from `multipart`, not the one held in `t`, which is why
    // the avatar is looked up on the admin below.
    const up = multipart('avatarfile', 'blob', png, 'image/png')
    const res = await b.app.inject({
      method: 'POST',
      url: '/system/user/profile/avatar',
      payload: up.payload,
      headers: up.headers,
    })
    const imgUrl = res.json().imgUrl as string
    // The uploaded name `blob` has no extension, so the `.png` in the stored name is the server's
    // doing.
    expect(imgUrl).toMatch(/^\/profile\/avatar\/\w+\.png$/)
    const img = await b.app.inject({ method: 'GET', url: imgUrl })
    expect(img.headers['content-type']).toBe('image/png')
    expect(img.rawPayload.equals(png)).toBe(true)
    expect(((await b.call(b.admin, 'GET', '/getInfo')).user as Row).avatar).toBe('/prod-api' + imgUrl)
    // With an empty `x-forwarded-prefix` the avatar path comes back bare, whereas the call above
    // got it with `/prod-api` in front. The content type is replaced because this GET has no
    // multipart body.
    const direct = await b.app.inject({
      method: 'GET',
      url: '/getInfo',
      headers: { ...up.headers, 'content-type': 'text/plain', 'x-forwarded-prefix': '' },
    })
    expect(direct.json().user.avatar).toBe(imgUrl)
    const txt = multipart('avatarfile', 'a.txt', Buffer.from('hello'), 'text/plain')
    expect(
      (
        await b.app.inject({
          method: 'POST',
          url: '/system/user/profile/avatar',
          payload: txt.payload,
          headers: txt.headers,
        })
      ).json().code,
    ).toBe(500)
    // The encoded slashes would lead out of the avatar folder. Here the HTTP status itself is
    // checked, not a `code` in the body.
    expect(
      (await b.app.inject({ method: 'GET', url: '/profile/avatar/..%2F..%2Fbackend.sqlite' })).statusCode,
    ).toBe(404)
  })
})

describe('user export and import', () => {
  it('exports the filtered rows as a workbook', async () => {
    const res = await b.app.inject({
      method: 'POST',
      url: '/system/user/export',
      headers: { authorization: `Bearer ${b.admin}`, 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'pageNum=1&pageSize=10&deptId=102',
    })
    expect(res.headers['content-type']).toContain('spreadsheetml')
    const wb = new ExcelJS.Workbook()
    await wb.xlsx.load(res.rawPayload as unknown as ArrayBuffer)
    const ws = wb.worksheets[0]
    // ExcelJS counts column values from 1 and leaves index 0 empty, so `slice(2)` drops that gap
    // and the heading.
    const names = ws.getColumn(2).values.slice(2)
    expect(ws.getRow(1).getCell(2).value).toBe('登录名称')
    expect(names).toEqual(['yanglei', 'zhaomin'])
  })

  it('imports good rows and names each refused row', async () => {
    const tpl = await b.app.inject({
      method: 'POST',
      url: '/system/user/importTemplate',
      headers: { authorization: `Bearer ${b.admin}` },
    })
    const twb = new ExcelJS.Workbook()
    await twb.xlsx.load(tpl.rawPayload as unknown as ArrayBuffer)
    // Row values start at index 1 too. Taking the headings from the template ties the import below
    // to the columns the server itself hands out.
    const headers = (twb.worksheets[0].getRow(1).values as unknown[]).slice(1)
    expect(headers).toContain('登录名称')

    // One good row, then a taken name, a malformed email and an unknown department. The headings
    // are sheet row 1, so `imp1` is row 2 and the refused rows are 3, 4 and 5.
    const file = await workbook([
      headers,
      [105, 'imp1', '导入一', 'imp1@x.test', '13911112222', '女', '正常'],
      [105, 'admin', '重复', '', '', '男', '正常'],
      [105, 'imp2', '导入二', 'bad-mail', '', '男', '正常'],
      [9999, 'imp3', '导入三', '', '', '男', '正常'],
    ])
    const up = multipart('file', 'users.xlsx', file, 'application/octet-stream')
    const res = (
      await b.app.inject({
        method: 'POST',
        url: '/system/user/importData?updateSupport=0',
        payload: up.payload,
        headers: up.headers,
      })
    ).json()
    // The reply is a failure as soon as one row is refused, yet the good row is stored, as the
    // list below shows.
    expect(res.code).toBe(500)
    expect(res.msg).toContain('成功 1 条，失败 3 条')
    // The first piece is the summary, so it is cut off to leave one line per refused row.
    const lines = String(res.msg).split('<br/>').slice(1)
    expect(lines).toHaveLength(3)
    expect(lines[0]).toMatch(/第 3 行.*admin/)
    expect(lines[1]).toMatch(/第 4 行.*imp2/)
    expect(lines[2]).toMatch(/第 5 行.*imp3/)
    expect((await list('userName=imp')).rows).toEqual([
      expect.objectContaining({ userName: 'imp1', sex: '1', deptId: 105 }),
    ])
    // The sheet has no password column: an imported user logs in with the configured initial
    // password, read here from `msg`.
    const init = String((await b.call(b.admin, 'GET', '/system/config/configKey/sys.user.initPassword')).msg)
    expect(
      (await b.call('', 'POST', '/login', { username: 'imp1', password: encryptPassword(init) })).code,
    ).toBe(200)

    // With `updateSupport=true` a known name is updated instead of refused. Blank cells leave
    // stored values alone, so the email from the first import survives.
    const upd = await workbook([headers, [106, 'imp1', '导入一改', '', '', '', '']])
    const up2 = multipart('file', 'u.xlsx', upd, 'application/octet-stream')
    const res2 = (
      await b.app.inject({
        method: 'POST',
        url: '/system/user/importData?updateSupport=true',
        payload: up2.payload,
        headers: up2.headers,
      })
    ).json()
    expect(res2.code).toBe(200)
    expect((await list('userName=imp1')).rows[0]).toMatchObject({
      nickName: '导入一改',
      deptId: 106,
      email: 'imp1@x.test',
    })

    // A file that cannot be read as xlsx gets one message about the file and no list of rows.
    const xls = multipart(
      'file',
      'old.xls',
      Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1]),
      'application/vnd.ms-excel',
    )
    const res3 = await b.app.inject({
      method: 'POST',
      url: '/system/user/importData?updateSupport=0',
      payload: xls.payload,
      headers: xls.headers,
    })
    expect(res3.json()).toEqual({ code: 500, msg: '文件不是有效的xlsx表格' })
  })
})

describe('data scope', () => {
  it('keeps a user with a custom scope from placing users in departments outside it', async () => {
    // Seeded clerk: custom scope over department 105, where wujun (12) is.
    b.ctx.db
      .prepare(
        "INSERT OR IGNORE INTO sys_role_menu (roleId, menuId) SELECT 2, menuId FROM sys_menu WHERE perms IN ('system:user:add', 'system:user:edit')",
      )
      .run()
    const t = await b.login('clerk')
    const refused = { code: 500, msg: '没有权限访问部门数据！' }
    const fresh = { userName: 'scoped', nickName: '新人', password: '12345' }
    expect(await b.call(t, 'POST', '/system/user', { ...fresh, deptId: 103 })).toEqual(refused)
    expect((await list('userName=scoped')).total).toBe(0)
    // User 12 is within the clerk's scope, but the target department is not, so the move is
    // refused. The same user can be edited when the department stays 105.
    expect(await b.call(t, 'PUT', '/system/user', { userId: 12, deptId: 103 })).toEqual(refused)
    expect(
      await b.call(t, 'PUT', '/system/user', { userId: 12, deptId: 105, nickName: '吴君' }),
    ).toMatchObject({
      code: 200,
    })
    expect(await b.call(t, 'POST', '/system/user', { ...fresh, deptId: 105 })).toMatchObject({ code: 200 })
    expect((await list('userName=scoped')).rows[0]).toMatchObject({ deptId: 105 })
    expect((await list('userName=wujun')).rows[0]).toMatchObject({ deptId: 105, nickName: '吴君' })
  })
})

describe('large user imports', () => {
  // The order must match the cells built in `sheet`, which fills each row by position.
  const HEADERS = ['部门编号', '登录名称', '用户名称', '用户邮箱', '手机号码', '用户性别', '帐号状态']
  const sheet = (n: number, prefix: string) =>
    workbook([
      HEADERS,
      ...Array.from({ length: n }, (_, i) => [105, `${prefix}${i}`, `批量${i}`, '', '', '男', '正常']),
    ])
  // Returns the pending request without awaiting it, so a caller can do other work meanwhile. The
  // token is set after the spread because the one from `multipart` belongs to `b` and `to` may be
  // another backend.
  const importAs = (to: TestBackend, token: string, file: Buffer) => {
    const up = multipart('file', 'many.xlsx', file, 'application/octet-stream')
    return to.app.inject({
      method: 'POST',
      url: '/system/user/importData?updateSupport=0',
      payload: up.payload,
      headers: { ...up.headers, authorization: `Bearer ${token}` },
    })
  }

  it('answers other requests within a second while 400 rows are imported, and summarises the list', async () => {
    const fresh = await testBackend()
    try {
      const token = await fresh.login()
      let finished = false
      // Not awaited here: the import has to be under way while the requests below are timed, and
      // `finished` flips only once its reply arrives.
      const running = importAs(fresh, token, await sheet(400, 'bulk')).then((r) => {
        finished = true
        return r.json()
      })
      const count = fresh.ctx.db.prepare("SELECT COUNT(*) AS n FROM sys_user WHERE userName LIKE 'bulk%'")
      // Waits for the first imported row to show up in the table, pausing 5 ms between looks so
      // the import can proceed. Rows must therefore become visible before the whole import is
      // done.
      while ((count.get() as { n: number }).n === 0) await new Promise((r) => setTimeout(r, 5))
      for (let i = 0; i < 3; i++) {
        const started = Date.now()
        expect((await fresh.call(token, 'GET', '/getInfo')).code).toBe(200)
        expect(Date.now() - started).toBeLessThan(1000)
      }
      // Proves that the three timed requests were answered during the import and not after it.
      expect(finished).toBe(false)
      const reply = await running
      expect(reply.code).toBe(200)
      expect(String(reply.msg)).toContain('共 400 条')
      // One summary line, 20 detail lines and one closing line that counts the rest: 400 - 20 =
      // 380.
      expect(String(reply.msg).split('<br/>')).toHaveLength(1 + 20 + 1)
      expect(String(reply.msg)).toContain('其余 380 条从略')
      expect((count.get() as { n: number }).n).toBe(400)
    } finally {
      // Closes the extra backend even when an assertion fails.
      await fresh.close()
    }
  }, 60_000)

  it('refuses a file of more rows than one import takes, storing none', async () => {
    // 1001 rows is one over the limit. The rows are otherwise well formed, so an empty list
    // afterwards shows the count is checked before anything is stored.
    const reply = (await importAs(b, b.admin, await sheet(1001, 'over'))).json()
    expect(reply).toEqual({
      code: 500,
      msg: '一次最多导入 1000 条用户数据，该文件有 1001 条，请分成几个文件导入',
    })
    expect((await list('userName=over')).total).toBe(0)
  })
})
