/*
 * Drives dictionaries, parameters, posts, notices, regions and self-registration over HTTP and
 * compares the answers, down to the wording of many refusals. One backend and one login are shared
 * by the whole run, so rows saved by a test stay visible to those after it. The totals of the
 * seeded dictionary types therefore have to be checked before the test that adds types of its own.
 * Registration starts a second backend, because it needs captchas switched on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { verifyPassword } from '../rbac/password.js'
import { testBackend, type TestBackend } from '../rbac/testkit.js'

let b: TestBackend
let token: string
type Json = Record<string, unknown>
beforeAll(async () => {
  b = await testBackend()
  token = await b.login()
})
afterAll(() => b.close())
/**
 * Reads `token` when called, after `beforeAll` has filled it in.
 */
const call = (method: string, url: string, body?: unknown) => b.call(token, method, url, body)

describe('dictionaries', () => {
  it('serves the seeded types by name, normal entries only, in order', async () => {
    const r = await call('GET', '/system/dict/data/type/sys_normal_disable')
    expect((r.data as Json[]).map((d) => [d.dictValue, d.listClass])).toEqual([
      ['0', 'primary'],
      ['1', 'danger'],
    ])
    // These types only need to exist with at least two normal entries; their exact content is left
    // free.
    for (const t of [
      'sys_user_sex',
      'sys_show_hide',
      'sys_yes_no',
      'sys_notice_type',
      'sys_notice_status',
      'sys_oper_type',
      'sys_common_status',
      'sys_job_status',
      'sys_job_group',
    ])
      expect(((await call('GET', `/system/dict/data/type/${t}`)).data as Json[]).length).toBeGreaterThan(1)
    // A type nobody defined answers an empty list, not an error.
    expect((await call('GET', '/system/dict/data/type/none')).data).toEqual([])
  })

  // Sends no page number or size, so the rows must be as many as the total. The odd key `idsdsd`
  // matches no column and must not narrow the result.
  it('lists all entries of a type without paging keys, ignoring unknown keys', async () => {
    const r = await call('GET', '/system/dict/data/list?dictType=sys_oper_type&idsdsd=1234')
    expect((r.rows as Json[]).length).toBe(10)
    expect(r.total).toBe(10)
    const all = await call('GET', '/system/dict/data/list?idsdsd=1234')
    expect(all.total).toBeGreaterThan(20)
    // Counts the seeded types exactly, which holds only while no earlier test has added one.
    expect((await call('GET', '/system/dict/type/list')).total).toBe(10)
    expect(((await call('GET', '/system/dict/type/optionselect')).data as Json[]).length).toBe(10)
  })

  // Follows one parent and child pair through its life: created, filled with entries, renamed,
  // then refused for deletion. Each step relies on the rows left by the one before.
  it('keeps parent links, renames a type with its entries and children, and refuses deleting a used type', async () => {
    expect(
      await call('POST', '/system/dict/type', {
        dictName: '区域',
        dictType: 'demo_area',
        dictTyepeParent: '',
      }),
    ).toMatchObject({ code: 200 })
    expect(
      await call('POST', '/system/dict/type', {
        dictName: '片区',
        dictType: 'demo_zone',
        dictTyepeParent: 'demo_area',
      }),
    ).toMatchObject({ code: 200 })
    expect((await call('POST', '/system/dict/type', { dictName: 'x', dictType: 'demo_area' })).msg).toBe(
      "字典类型'demo_area'已存在",
    )
    expect(
      await call('POST', '/system/dict/data', { dictType: 'demo_area', dictLabel: '东区', dictValue: 'e' }),
    ).toMatchObject({ code: 200 })
    // `dictDataParent` holds the value of an entry in the parent type, here 'e' for 东区, not a type
    // name.
    expect(
      await call('POST', '/system/dict/data', {
        dictType: 'demo_zone',
        dictLabel: '东一',
        dictValue: 'e1',
        dictDataParent: 'e',
      }),
    ).toMatchObject({ code: 200 })
    // An entry has to belong to an existing type, so `nope` is refused although its other fields
    // are filled in.
    expect(
      (await call('POST', '/system/dict/data', { dictType: 'nope', dictLabel: 'a', dictValue: 'a' })).code,
    ).toBe(500)

    const area = ((await call('GET', '/system/dict/type/list?dictType=demo_area')).rows as Json[])[0]
    // Sends just the id and the new type name. The display name 区域 is left out and must survive,
    // which the delete message further down confirms.
    expect(
      await call('PUT', '/system/dict/type', { dictId: area.dictId, dictType: 'demo_region' }),
    ).toMatchObject({ code: 200 })
    // The entry is found under the new type name, with the defaults it was given when it was saved
    // without a style or sort number.
    expect(((await call('GET', '/system/dict/data/type/demo_region')).data as Json[])[0]).toMatchObject({
      dictLabel: '东区',
      listClass: 'default',
      dictSort: 0,
    })
    expect(
      ((await call('GET', '/system/dict/type/list?dictType=demo_zone')).rows as Json[])[0].dictTyepeParent,
    ).toBe('demo_region')
    // The rename touches type names only; the child entry's link is an entry value and stays 'e'.
    expect(
      ((await call('GET', '/system/dict/data/list?dictType=demo_zone')).rows as Json[])[0].dictDataParent,
    ).toBe('e')
    // The entry 东区 moved along with the rename, so the type still counts as used under its new
    // name.
    expect((await call('DELETE', `/system/dict/type/${area.dictId}`)).msg).toBe('区域已分配,不能删除')
    // The address has the shape of a delete by id, so this shows that `refreshCache` reaches its
    // own route and is not read as an id.
    expect(await call('DELETE', '/system/dict/type/refreshCache')).toMatchObject({ code: 200 })
  })

  it('lets the clerk read but not change dictionaries', async () => {
    const clerk = await b.login('clerk')
    expect((await b.call(clerk, 'GET', '/system/dict/type/list')).code).toBe(200)
    expect((await b.call(clerk, 'GET', '/system/dict/data/type/sys_yes_no')).code).toBe(200)
    // The type exists and the fields are filled in, so the missing right alone explains the 403.
    expect(
      (
        await b.call(clerk, 'POST', '/system/dict/data', {
          dictType: 'sys_yes_no',
          dictLabel: 'a',
          dictValue: 'a',
        })
      ).code,
    ).toBe(403)
    expect((await b.call(clerk, 'DELETE', '/system/dict/type/refreshCache')).code).toBe(403)
  })
})

describe('parameters, posts, notices', () => {
  it('answers a parameter value in msg', async () => {
    // Compares the whole answer: the value travels in `msg`, with no `data` beside it.
    expect(await call('GET', '/system/config/configKey/sys.user.initPassword')).toEqual({
      code: 200,
      msg: b.ctx.settings.defaultPassword,
    })
    // An unknown key gives an empty text, not a failure message.
    expect((await call('GET', '/system/config/configKey/none')).msg).toBe('')
    expect(
      (
        await call('POST', '/system/config', {
          configName: 'a',
          configKey: 'sys.index.skinName',
          configValue: 'x',
        })
      ).code,
    ).toBe(500)
    expect(await call('DELETE', '/system/config/refreshCache')).toMatchObject({ code: 200 })
  })

  // Code and name are each tried as the only clash, so the two checks are shown to work
  // separately. Since every attempt is refused, `new` is still free when the third one uses it.
  it('keeps post codes and names unique and refuses deleting a post that users hold', async () => {
    expect(
      (await call('POST', '/system/post', { postCode: 'ceo', postName: '新岗位', postSort: 1 })).msg,
    ).toBe("岗位编码'ceo'已存在")
    expect(
      (await call('POST', '/system/post', { postCode: 'new', postName: '董事长', postSort: 1 })).msg,
    ).toBe("岗位名称'董事长'已存在")
    // An empty text counts as a missing sort number and is not turned into 0.
    expect(
      (await call('POST', '/system/post', { postCode: 'new', postName: '新岗位', postSort: '' })).msg,
    ).toBe('岗位排序不能为空')
    expect((await call('DELETE', '/system/post/1')).msg).toBe('董事长已分配,不能删除')
  })

  // The markup must come back character for character, neither escaped nor stripped.
  it('stores a notice body as given and searches by creator', async () => {
    const html = '<p>Hello <b>工地</b></p>'
    expect(
      await call('POST', '/system/notice', { noticeTitle: 'T', noticeType: '1', noticeContent: html }),
    ).toMatchObject({ code: 200 })
    // `adm` finds the notice of `admin`, so the creator is matched by part of the name.
    const row = ((await call('GET', '/system/notice/list?createBy=adm&noticeTitle=T')).rows as Json[])[0]
    expect(row).toMatchObject({ noticeContent: html, status: '0', createBy: 'admin' })
    expect((await call('POST', '/system/notice', { noticeTitle: 'T' })).msg).toBe('公告类型不能为空')
  })
})

describe('regions', () => {
  // Walks down the tree by id, from 浙江 to 杭州 to its districts. Names are stored apart from their
  // kind, so the test joins them, as in 杭州 + 市.
  it('lists 34 provinces and the cities and districts below them', async () => {
    const p = await call('GET', '/auxiliary/regional/provinceList')
    const rows = p.rows as Json[]
    expect(rows).toHaveLength(34)
    const zj = rows.find((r) => r.provinceName === '浙江') as Json
    expect(zj.provinceType).toBe('省')
    const cities = (await call('GET', `/auxiliary/regional/cityList?cityUpIdNum=${zj.id}`)).rows as Json[]
    expect(cities.map((c) => `${c.cityName}${c.cityType}`)).toContain('杭州市')
    const hz = cities.find((c) => c.cityName === '杭州') as Json
    const districts = (await call('GET', `/auxiliary/regional/districtList?districtUpIdNum=${hz.id}`))
      .rows as Json[]
    // Asks only that these three are among the districts, one for each kind of suffix: 区, 县 and 市.
    expect(districts.map((d) => `${d.districtName}${d.districtType}`)).toEqual(
      expect.arrayContaining(['西湖区', '淳安县', '建德市']),
    )
    // A parent id that is not a number yields no rows instead of an error.
    expect((await call('GET', '/auxiliary/regional/cityList?cityUpIdNum=x')).rows).toEqual([])
  })
})

describe('register', () => {
  it('registers with a valid captcha and refuses bad input, reused captchas and taken names', async () => {
    // A backend of its own, so that switching on captchas and opening registration cannot affect
    // the other tests.
    const c = await testBackend({ captchaEnabled: true })
    try {
      // Writes the parameter straight into the table of the running backend; the registrations
      // that follow must see it without a restart.
      const open = (value: string) =>
        c.ctx.db
          .prepare("UPDATE sys_config SET configValue = ? WHERE configKey = 'sys.account.registerUser'")
          .run(value)
      // Draws a captcha the way a client would, then asks the test route for the solution
      // belonging to its `uuid`.
      const captcha = async () => {
        const r = await c.call('', 'GET', '/captchaImage')
        const { code } = (await c.call('', 'GET', `/__test/captcha/${r.uuid}`)).data as { code: string }
        return { uuid: r.uuid as string, code }
      }
      // Draws a fresh captcha for each attempt unless one is passed in, because a used one is
      // refused and would hide the message being tested.
      const reg = async (fields: Json, cap?: { uuid: string; code: string }) =>
        c.call('', 'POST', '/register', { ...(cap ?? (await captcha())), ...fields })
      const good = { username: 'newbie', password: 'abcde', confirmPassword: 'abcde' }
      // refused while the parameter says no, as seeded
      expect(await reg(good)).toEqual({ code: 500, msg: '当前系统没有开启注册功能！' })
      open('true')
      // Each case departs from `good` in one respect. The 21-character password is repeated in the
      // confirmation, so its length is refused and not a mismatch.
      for (const [fields, msg] of [
        [{ ...good, username: 'a' }, '用户账号长度必须介于 2 和 20 之间'],
        [
          { ...good, password: 'a'.repeat(21), confirmPassword: 'a'.repeat(21) },
          '用户密码长度必须介于 5 和 20 之间',
        ],
        [{ ...good, confirmPassword: 'abcdf' }, '两次输入的密码不一致'],
        [{ ...good, username: 'admin' }, "保存用户'admin'失败，注册账号已存在"],
      ] as const)
        expect(await reg(fields)).toEqual({ code: 500, msg })
      expect((await reg(good, { uuid: 'x', code: 'abcd' })).msg).toBe('验证码错误或已失效')
      const cap = await captcha()
      expect(await reg(good, cap)).toMatchObject({ code: 200 })
      // The name `other` is free and the rest is valid, so only the spent captcha can cause this
      // refusal.
      expect((await reg({ ...good, username: 'other' }, cap)).msg).toBe('验证码错误或已失效')
      const row = c.ctx.db
        .prepare("SELECT nickName, password FROM sys_user WHERE userName = 'newbie'")
        .get() as Json
      expect(row.nickName).toBe('newbie')
      // The stored password must not contain the typed one and must still verify against it, which
      // means it is kept as a hash.
      expect(row.password).not.toContain('abcde')
      expect(verifyPassword('abcde', row.password as string)).toBe(true)
    } finally {
      // Closes the second backend even when an expectation above has thrown.
      await c.close()
    }
  })
})
