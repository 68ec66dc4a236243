/*
 * Drives one sample resource over HTTP through its standard routes, from request to database row
 * and back, and checks the replies. A single back end, one login token and one table are set up
 * once and shared by every block. The tests therefore depend on their order: records added,
 * changed or imported by one are still there for the next, and several expected counts rely on
 * that. Two helpers cover spreadsheets, one reading a returned workbook into arrays, the other
 * building an upload body.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import ExcelJS from 'exceljs'
import { BizError } from '../http.js'
import { testBackend, type TestBackend } from '../../test/testkit.js'
import { registerResource, resourceSchema, type ResourceDef } from './resource.js'
import { writeWorkbook } from './xlsx.js'

/**
 * The columns differ on purpose: `name` is required and unique, `kind` maps stored codes to texts,
 * `qty` is a whole number with a default. `note` has no label, so it is left out of exports and
 * messages call it by its column name.
 */
const def: ResourceDef = {
  base: '/test/widget',
  table: 'test_widget',
  idField: 'id',
  sheetName: 'widget',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: '编号' },
    { name: 'name', label: '名称', required: true, unique: true },
    { name: 'kind', label: '类型', options: { a: '甲', b: '乙' }, default: 'a' },
    { name: 'qty', sqlType: 'INTEGER', label: '数量', default: 0 },
    { name: 'note' },
  ],
  search: { name: 'like', kind: 'eq', qty: 'range', id: 'in' },
  dateField: 'createTime',
  defaultOrder: 'qty ASC',
  importKey: 'name',
  perms: { add: 'test:widget:add', query: 'test:widget:query', edit: 'test:widget:edit' },
  validate(rec) {
    if (Number(rec.qty) < 0) throw new BizError('数量不能小于0')
  },
}

let b: TestBackend
let token: string
type Json = Record<string, unknown>
type Page = { code: number; rows: Json[]; total: number; msg: string }

// The table has to exist before `prepare`, because SQLite compiles the INSERT against the schema
// at that point.
beforeAll(async () => {
  b = await testBackend()
  resourceSchema(b.ctx, def)
  registerResource(b.ctx, def)
  // Rows go in by plain SQL because the resource's own insert would stamp `createTime` with the
  // current time, and the date filters need fixed values. The fresh table numbers them 1 to 4 in
  // this order, so id 1 is alpha and id 2 is beta in later tests.
  const ins = b.ctx.db.prepare(
    'INSERT INTO test_widget (name, kind, qty, note, createTime) VALUES (?, ?, ?, ?, ?)',
  )
  ins.run('alpha', 'a', 5, 'n1', '2026-03-01 08:00:00')
  // The last second of March 2 here and the first of March 3 in the next row sit on either side of
  // a day's end, so an end date that is off by one second changes the result.
  ins.run('beta', 'b', 3, 'n2', '2026-03-02 23:59:59')
  ins.run('gamma', 'a', 9, 'n3', '2026-03-03 00:00:00')
  ins.run('al_pha%', 'b', 1, 'n4', '2026-03-04 12:00:00')
  token = await b.login()
})
afterAll(() => b.close())

/**
 * The cast fits list replies only; a single record comes back in `data`, so those callers cast
 * again.
 */
const get = (url: string) => b.call(token, 'GET', url) as Promise<Page>
const names = (p: Page) => p.rows.map((r) => r.name)

describe('list', () => {
  // Without an ordering column rows come by `qty`: 1, 3, 5, 9. The `_p` and `%25` cases show that
  // LIKE wildcards are taken literally: as a wildcard, `_p` would also match the "lp" in alpha,
  // and `%` would match all four rows. `create_time` is accepted because the ordering code turns
  // snake case into the column name `createTime`.
  it.each([
    ['', ['al_pha%', 'beta', 'alpha', 'gamma'], 4],
    ['?pageNum=2&pageSize=3', ['gamma'], 4],
    ['?name=al', ['al_pha%', 'alpha'], 2],
    ['?name=_p', ['al_pha%'], 1],
    ['?name=%25', ['al_pha%'], 1],
    ['?kind=a', ['alpha', 'gamma'], 2],
    ['?id=1,3', ['alpha', 'gamma'], 2],
    ['?params[beginQty]=3&params[endQty]=5', ['beta', 'alpha'], 2],
    ['?orderByColumn=name&isAsc=descending', ['gamma', 'beta', 'alpha', 'al_pha%'], 4],
    ['?orderByColumn=qty&isAsc=desc&pageNum=1&pageSize=2', ['gamma', 'alpha'], 4],
    ['?orderByColumn=create_time&isAsc=ascending', ['alpha', 'beta', 'gamma', 'al_pha%'], 4],
    // An end date alone covers its whole day.
    ['?params[beginTime]=2026-03-02&params[endTime]=2026-03-02', ['beta'], 1],
    ['?params[beginTime]=2026-03-02&params[endTime]=2026-03-03', ['beta', 'gamma'], 2],
    ['?params[endTime]=2026-03-02 12:00:00', ['alpha'], 1],
  ])('GET list%s', async (query, expected, total) => {
    const p = await get(`/test/widget/list${query}`)
    expect(p.code).toBe(200)
    expect(names(p)).toEqual(expected)
    // The total counts all matches, not the page: page 2 of size 3 holds one row but still reports
    // 4.
    expect(p.total).toBe(total)
  })

  it('refuses an ordering column outside the registry and bad paging', async () => {
    for (const q of [
      'orderByColumn=password',
      'orderByColumn=name;drop table x',
      'orderByColumn=name&isAsc=up',
      'pageNum=0&pageSize=10',
    ])
      expect((await get(`/test/widget/list?${q}`)).code).toBe(500)
  })

  // The last case is the largest safe integer, so the page number itself is exact, but an offset
  // of (pageNum - 1) * 10 is far past that range.
  it.each([
    'pageNum=-1&pageSize=10',
    'pageNum=1&pageSize=x',
    'pageNum=1.5&pageSize=10',
    'pageNum=1e20&pageSize=10',
    'pageNum=99999999999999999999&pageSize=10',
    'pageNum=1&pageSize=1e20',
    'pageNum=9007199254740991&pageSize=10',
  ])('answers paging %s with a clear refusal', async (q) => {
    expect(await get(`/test/widget/list?${q}`)).toEqual({ code: 500, msg: '分页参数不正确' })
  })

  it('takes a blank page number as the first page', async () => {
    expect(names(await get('/test/widget/list?pageNum=&pageSize=2'))).toEqual(['al_pha%', 'beta'])
  })
})

describe('write', () => {
  it('adds with defaults and audit fields; refuses missing, duplicate and mistyped values without writing', async () => {
    expect(await b.call(token, 'POST', '/test/widget', { name: 'delta', extra: 'ignored' })).toMatchObject({
      code: 200,
    })
    const row = (await get('/test/widget/list?name=delta')).rows[0]
    expect(row).toMatchObject({ name: 'delta', kind: 'a', qty: 0, createBy: 'admin' })
    expect(row.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // Values are converted first, then required and unique are checked, and `validate` runs last,
    // so -1 gets through as an integer and is refused only by the sample's own rule. 1e300 is a
    // whole number but not a safe integer, and the string of twenty nines turns into 1e20, so both
    // count as mistyped.
    for (const [body, msg] of [
      [{ kind: 'a' }, '名称不能为空'],
      [{ name: 'delta' }, "名称'delta'已存在"],
      [{ name: 'eps', qty: 'many' }, '数量必须是整数'],
      [{ name: 'eps', qty: -1 }, '数量不能小于0'],
      [{ name: '  ' }, '名称不能为空'],
      [{ name: 'eps', qty: 1e300 }, '数量必须是整数'],
      [{ name: 'eps', qty: '99999999999999999999' }, '数量必须是整数'],
    ] as const)
      expect(await b.call(token, 'POST', '/test/widget', body)).toEqual({ code: 500, msg })
    expect((await get('/test/widget/list?name=eps')).total).toBe(0)
  })

  it('updates partially: missing fields keep their value, unknown keys are ignored', async () => {
    const before = (await get('/test/widget/1')) as unknown as { data: Json }
    // Only columns present in the body are written, but the checks see the stored row merged with
    // the changes, so leaving out the required name is no error.
    expect(await b.call(token, 'PUT', '/test/widget', { id: 1, qty: 7, bogus: 1 })).toMatchObject({
      code: 200,
    })
    const after = ((await get('/test/widget/1')) as unknown as { data: Json }).data
    expect(after).toMatchObject({
      name: 'alpha',
      kind: 'a',
      note: 'n1',
      qty: 7,
      createTime: before.data.createTime,
    })
    expect(after.updateTime).toBeTruthy()
    expect((await b.call(token, 'PUT', '/test/widget', { id: 999, qty: 1 })).code).toBe(500)
    expect((await b.call(token, 'PUT', '/test/widget', { qty: 1 })).code).toBe(500)
    // Renaming beta to alpha clashes with record 1. The uniqueness query leaves out the record's
    // own id, so saving a record under its unchanged name would pass.
    expect((await b.call(token, 'PUT', '/test/widget', { id: 2, name: 'alpha' })).msg).toBe(
      "名称'alpha'已存在",
    )
    expect((await get('/test/widget/999')).code).toBe(500)
  })

  it('deletes several ids in one request; an unknown id deletes nothing', async () => {
    // Uses the delta record left by the add test; run alone, this test would find no such id and
    // the count of 6 below would fail.
    const ids = (await get('/test/widget/list?name=delta')).rows.map((r) => r.id)
    b.ctx.db.prepare("INSERT INTO test_widget (name, qty) VALUES ('zeta', 1)").run()
    const zeta = (await get('/test/widget/list?name=zeta')).rows[0].id
    // Every id is looked up before the DELETE runs, so the unknown 999 stops the request while
    // zeta is still in the table: four seeded rows plus delta and zeta make 6.
    expect(await b.call(token, 'DELETE', `/test/widget/${zeta},999`)).toEqual({
      code: 500,
      msg: '记录999不存在或已被删除',
    })
    expect((await get('/test/widget/list')).total).toBe(6)
    expect(await b.call(token, 'DELETE', `/test/widget/${[...ids, zeta].join(',')}`)).toMatchObject({
      code: 200,
    })
    expect((await get('/test/widget/list')).total).toBe(4)
  })

  it('checks the permission of a route; a record is readable with the query or the edit right', async () => {
    const clerk = await b.login('clerk')
    expect(await b.call(clerk, 'POST', '/test/widget', { name: 'x' })).toMatchObject({ code: 403 })
    expect(await b.call(clerk, 'GET', '/test/widget/1')).toMatchObject({ code: 403 })
    const load = b.ctx.loadSessionUser
    // Wraps the loader to give the clerk the edit right without a new login. It returns a copy
    // with a new permissions array, so the loaded user object is not changed.
    b.ctx.loadSessionUser = (id) => {
      const u = load(id)
      return u && { ...u, permissions: [...u.permissions, 'test:widget:edit'] }
    }
    try {
      expect(await b.call(clerk, 'GET', '/test/widget/1')).toMatchObject({ code: 200 })
      expect(await b.call(clerk, 'POST', '/test/widget', { name: 'x' })).toMatchObject({ code: 403 })
    } finally {
      // The back end is shared, so the original loader must come back even when an expectation
      // above throws; otherwise later tests would run with the extra right.
      b.ctx.loadSessionUser = load
    }
  })
})

async function workbook(payload: string, url: string) {
  const res = await b.app.inject({
    method: 'POST',
    url,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
    payload,
  })
  expect(res.headers['content-type']).toBe(
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  )
  expect(decodeURIComponent(String(res.headers['download-filename']))).toMatch(
    /^widget_(template_)?\d{13}\.xlsx$/,
  )
  const wb = new ExcelJS.Workbook()
  await wb.xlsx.load(res.rawPayload as unknown as ArrayBuffer)
  const rows: unknown[][] = []
  // ExcelJS numbers cells from 1 and leaves index 0 of `values` empty, hence the slice.
  wb.worksheets[0].eachRow((r) => rows.push((r.values as unknown[]).slice(1)))
  return rows
}

/**
 * Builds the body by hand as bytes, because a workbook is binary and joining it into a string
 * would damage it. Each delimiter is the boundary with two dashes in front, and the closing one
 * has two more behind.
 */
function multipart(name: string, filename: string, content: Buffer) {
  const boundary = '----test-boundary'
  return {
    headers: {
      'content-type': `multipart/form-data; boundary=${boundary}`,
      authorization: `Bearer ${token}`,
    },
    payload: Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${filename}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
      ),
      content,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]),
  }
}

describe('spreadsheets', () => {
  it('exports the filtered rows, all pages, with labels and option texts', async () => {
    // The export ignores the paging keys: with a page size of 1, both rows of kind b are still
    // expected.
    const rows = await workbook('pageNum=1&pageSize=1&kind=b&', '/test/widget/export')
    expect(rows[0]).toEqual(['编号', '名称', '类型', '数量', '创建时间'])
    expect(rows.slice(1).map((r) => r.slice(1, 4))).toEqual([
      ['al_pha%', '乙', 1],
      ['beta', '乙', 3],
    ])
  })

  it('gives a template with the header row only', async () => {
    // Unlike the export, the template leaves out the creation time, since audit columns are not
    // read on import.
    expect(await workbook('', '/test/widget/importTemplate')).toEqual([['编号', '名称', '类型', '数量']])
  })

  it('imports good rows and names each refused row by number and reason', async () => {
    // The header is sheet row 1, so these records are rows 2 to 5 and the three bad ones are
    // reported as 3, 4 and 5. Each row has its own transaction, so imp1 stays stored although the
    // reply's code is 500.
    const buf = await writeWorkbook(
      's',
      ['名称', '类型', '数量'].map((h) => ({ header: h, key: h })),
      [
        { 名称: 'imp1', 类型: '乙', 数量: 4 },
        { 名称: '', 类型: '甲', 数量: 1 },
        { 名称: 'imp2', 类型: '甲', 数量: 'x' },
        { 名称: 'alpha', 类型: '甲', 数量: 2 },
      ],
    )
    const res = await b.app.inject({
      method: 'POST',
      url: '/test/widget/importData?updateSupport=0',
      ...multipart('file', 'w.xlsx', buf),
    })
    const r = res.json() as Json
    expect(r.code).toBe(500)
    expect(String(r.msg).split('<br/>')).toEqual([
      '很抱歉，导入失败！共 3 条数据不正确，错误如下：',
      '1、第3行：名称不能为空',
      '2、第4行：数量必须是整数',
      '3、第5行：alpha已存在',
      '成功导入 1 条',
    ])
    expect((await get('/test/widget/list?name=imp1')).rows[0]).toMatchObject({ kind: 'b', qty: 4 })

    // The file comes under another field name this time, which makes no difference to the route.
    // With updating allowed, alpha is found by its name and changed; `note` has no column in the
    // sheet and keeps its value.
    const again = await b.app.inject({
      method: 'POST',
      url: '/test/widget/importData?updateSupport=true',
      ...multipart(
        'upload',
        'w.xlsx',
        await writeWorkbook(
          's',
          [
            { header: '名称', key: 'n' },
            { header: '数量', key: 'q' },
          ],
          [{ n: 'alpha', q: 8 }],
        ),
      ),
    })
    expect(again.json()).toEqual({ code: 200, msg: '恭喜您，数据已全部导入成功！共 1 条' })
    expect(((await get('/test/widget/1')) as unknown as { data: Json }).data).toMatchObject({
      qty: 8,
      note: 'n1',
    })

    const junk = await b.app.inject({
      method: 'POST',
      url: '/test/widget/importData',
      ...multipart('file', 'a.xlsx', Buffer.from('not a workbook')),
    })
    expect(junk.json()).toMatchObject({ code: 500 })
  })
})

describe('text lengths', () => {
  // The limit follows from the column name: `name` falls under the short one, `note` under the
  // long one. A list is joined with commas before it is measured, so two parts of 200 make 401
  // characters.
  it.each([
    ['a name over 300 characters', { name: 'n'.repeat(301) }, '名称长度不能超过300个字符'],
    [
      'other text over 2,000,000 characters',
      { name: 'long1', note: 'x'.repeat(2_000_001) },
      'note长度不能超过2000000个字符',
    ],
    [
      'a list joined past the limit',
      { name: ['m'.repeat(200), 'm'.repeat(200)] },
      '名称长度不能超过300个字符',
    ],
  ])('refuses %s on add and change, storing nothing', async (_label, body, msg) => {
    expect(await b.call(token, 'POST', '/test/widget', body)).toEqual({ code: 500, msg })
    expect(await b.call(token, 'PUT', '/test/widget', { id: 1, ...body })).toEqual({ code: 500, msg })
    expect((await get('/test/widget/1')) as unknown as { data: Json }).not.toMatchObject({ data: body })
  })

  it('stores texts up to their limits', async () => {
    // The name is exactly at its limit of 300. The note repeats 9 characters 100,000 times, which
    // is 900,000 and well below 2,000,000.
    const body = { name: '名'.repeat(300), note: '<p>正文</p>'.repeat(100_000) }
    expect(await b.call(token, 'POST', '/test/widget', body)).toMatchObject({ code: 200 })
    const [row] = (await get(`/test/widget/list?name=${encodeURIComponent(body.name)}`)).rows
    expect(row.note).toBe(body.note)
  })

  it('refuses a long name in an import row by its number', async () => {
    const buf = await writeWorkbook(
      's',
      [{ header: '名称', key: 'n' }],
      [{ n: 'ok-name' }, { n: 'z'.repeat(301) }],
    )
    const r = (
      await b.app.inject({
        method: 'POST',
        url: '/test/widget/importData',
        ...multipart('file', 'w.xlsx', buf),
      })
    ).json() as Json
    expect(String(r.msg)).toContain('第3行：名称长度不能超过300个字符')
  })

  // These two resources come with the back end and are not declared here, so the limits must hold
  // without a `maxLength` set by this test.
  it.each([
    [
      '/system/post',
      { postName: '岗'.repeat(301), postCode: 'p1', postSort: 1, status: '0' },
      '岗位名称长度不能超过300个字符',
    ],
    [
      '/system/notice',
      { noticeTitle: 'T', noticeType: '1', noticeContent: 'x'.repeat(3_000_000) },
      '长度不能超过2000000个字符',
    ],
  ])('gives every resource the limits: %s', async (url, body, msg) => {
    const r = await b.call(token, 'POST', url, body)
    expect(r.code).toBe(500)
    expect(String(r.msg)).toContain(msg)
  })
})
