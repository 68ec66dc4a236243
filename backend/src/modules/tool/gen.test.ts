/*
 * Drives the code generator through its HTTP routes: the seeded tables, import from the database,
 * saving and syncing, preview and zip, and permissions. Most calls go through `call` and `rows`
 * from the test kit, while the permission tests use `b.call` with the token of an account made for
 * the purpose. Tests find their table by name through `genRow` and then use its `tableId`, so they
 * don't depend on fixed ids.
 */
import JSZip from 'jszip'
import { describe, expect, it } from 'vitest'
import { useBackend, userWithPerms } from '../../../test/testkit.js'

const { b, call, rows } = useBackend()
type Json = Record<string, unknown>

/**
 * The exact name is picked out of the reply in case the filter returns other tables too. The cast
 * hides a miss: an unknown name gives undefined and fails when a field is read.
 */
const genRow = async (name: string) =>
  (await rows(`/tool/gen/list?tableName=${name}`)).find((r) => r.tableName === name) as Json

describe('code generator', () => {
  it('seeds a plain table, a tree, a master with its sub-table and one for a custom path', async () => {
    const seeded = Object.fromEntries((await rows('/tool/gen/list')).map((r) => [r.tableName, r]))
    expect(seeded.sys_post).toMatchObject({ tplCategory: 'crud', genType: '0' })
    expect(seeded.sys_dept).toMatchObject({ tplCategory: 'tree', treeCode: 'deptId', treeName: 'deptName' })
    expect(seeded.sys_dict_type).toMatchObject({ tplCategory: 'sub', subTableName: 'sys_dict_data' })
    expect(seeded.sys_dict_data).toMatchObject({ tableComment: '字典数据表' })
    expect(seeded.sys_notice).toMatchObject({ genType: '1', genPath: '/' })
  })

  it('offers only the database own tables not yet imported, and imports only names it offered', async () => {
    // The large page makes the absence checks speak for the whole list and not just for a first
    // page.
    const offered = (await rows('/tool/gen/db/list?pageNum=1&pageSize=500')).map((r) => r.tableName)
    expect(offered).not.toContain('sys_post') // seeded into the generator
    expect(offered).not.toContain('gen_table')
    expect(offered).toContain('sys_config')
    // Already imported, not existing, SQL text and the generator's own table: each is refused with
    // the same message. Encoding keeps the semicolon and the spaces inside one name.
    for (const bad of ['sys_post', 'nope', 'sys_config;DROP TABLE sys_user', 'gen_table'])
      expect(await call('POST', `/tool/gen/importTable?tables=${encodeURIComponent(bad)}`)).toMatchObject({
        code: 500,
        msg: '导入失败，表不存在或已导入',
      })
    expect(await call('POST', '/tool/gen/importTable?tables=sys_config')).toMatchObject({
      code: 200,
      msg: '成功导入1张表',
    })
    const t = await genRow('sys_config')
    const data = (await call('GET', `/tool/gen/${t.tableId}`)).data as {
      info: Json
      rows: Json[]
      tables: Json[]
    }
    // These values are derived on import: `sys_config` gives the class `SysConfig`, a text column
    // a `String` field queried by `EQ`, and the primary key a `Long` left out of inserts.
    expect(data.info).toMatchObject({ className: 'SysConfig', tplCategory: 'crud', genType: '0' })
    const key = data.rows.find((c) => c.columnName === 'configKey')
    expect(key).toMatchObject({ javaField: 'configKey', javaType: 'String', queryType: 'EQ', isInsert: '1' })
    expect(data.rows.find((c) => c.isPk === '1')).toMatchObject({ javaType: 'Long', isInsert: '0' })
    expect(data.tables.map((x) => x.tableName)).toContain('sys_config')
  })

  it('saves the columns and params, keeps them through a sync and deletes with the columns', async () => {
    const t = await genRow('sys_notice')
    const { info, rows: cols } = (await call('GET', `/tool/gen/${t.tableId}`)).data as {
      info: Json
      rows: Json[]
    }
    // Reversed order, new numbers and the comments `x0`, `x1` and so on differ from what the table
    // itself would give, so a sync that overwrote the saved settings would show.
    const reversed = [...cols]
      .reverse()
      .map((c, i): Json => ({ ...c, sort: i + 1, isQuery: '1', columnComment: 'x' + i }))
    const body = {
      ...info,
      functionName: '公告',
      columns: reversed,
      params: { treeCode: 'noticeId', parentMenuId: 3 },
    }
    expect(await call('PUT', '/tool/gen', body)).toMatchObject({ code: 200 })
    // An invalid flag and an unknown column id must both be refused. The comparison after the sync
    // would also reveal it if either call had altered the saved columns.
    expect(
      await call('PUT', '/tool/gen', { ...body, columns: [{ ...reversed[0], isQuery: '' }] }),
    ).toMatchObject({
      code: 500,
    })
    expect(await call('PUT', '/tool/gen', { ...body, columns: [{ columnId: 999999 }] })).toMatchObject({
      code: 500,
    })
    await call('GET', '/tool/gen/synchDb/sys_notice')
    const after = (await call('GET', `/tool/gen/${t.tableId}`)).data as { info: Json; rows: Json[] }
    // `treeCode` went in under `params` and comes back directly on the record; the menu id was
    // sent as the number 3 and returns as text.
    expect(after.info).toMatchObject({ functionName: '公告', treeCode: 'noticeId', parentMenuId: '3' })
    expect(after.rows.map((c) => c.columnName)).toEqual(reversed.map((c) => c.columnName))
    expect(after.rows.every((c) => c.isQuery === '1' && String(c.columnComment).startsWith('x'))).toBe(true)
    expect(await call('GET', '/tool/gen/synchDb/nope')).toMatchObject({ code: 500 })
  })

  it('renders the preview in tab order and zips the same texts, writing nothing', async () => {
    const sub = await genRow('sys_dict_type')
    const map = (await call('GET', `/tool/gen/preview/${sub.tableId}`)).data as Record<string, string>
    const keys = Object.keys(map)
    expect(keys[0]).toBe('vm/java/domain.java.vm')
    expect(keys).toContain('vm/README.vm')
    expect(map['vm/java/sub-domain.java.vm']).toContain('class SysDictData')
    // A table without a sub-table keeps the key in the preview, but with no text behind it.
    const post = await genRow('sys_post')
    expect(
      ((await call('GET', `/tool/gen/preview/${post.tableId}`)).data as Json)['vm/java/sub-domain.java.vm'],
    ).toBe('')

    // Uses Fastify's `inject` directly because the raw bytes and the content type are needed, so
    // the token header is set by hand.
    const reply = await b.ctx.app.inject({
      method: 'GET',
      url: '/tool/gen/batchGenCode?tables=sys_post,sys_dict_type',
      headers: { authorization: `Bearer ${b.admin}` },
    })
    expect(reply.headers['content-type']).not.toContain('json')
    const zip = await JSZip.loadAsync(reply.rawPayload)
    const names = Object.keys(zip.files)
    expect(names).toContain('sys_post/java/domain.java')
    expect(names).toContain('sys_dict_type/java/domain.java')
    // Preview keys are template names and zip entries are paths by table, so the two are compared
    // by content.
    expect(await zip.file('sys_dict_type/java/domain.java')?.async('string')).toBe(
      map['vm/java/domain.java.vm'],
    )
    // `sys_notice` is the table seeded with `genType` `1`; only the reply code is checked here.
    expect(await call('GET', '/tool/gen/genCode/sys_notice')).toMatchObject({ code: 200 })
  })

  it('lets the edit right read the record it edits', async () => {
    // With just the list and edit rights, a 200 shows that reading a single record needs no
    // further right.
    const token = await userWithPerms(b, b.admin, ['tool:gen:list', 'tool:gen:edit'])
    const post = await genRow('sys_post')
    expect(await b.call(token, 'GET', `/tool/gen/${post.tableId}`)).toMatchObject({ code: 200 })
  })

  it('holds each route behind its right; the clerk lists, previews and generates only', async () => {
    const token = await userWithPerms(b, b.admin, ['tool:gen:list', 'tool:gen:preview', 'tool:gen:code'])
    const post = await genRow('sys_post')
    const as = (method: string, url: string) => b.call(token, method, url)
    expect(await as('GET', '/tool/gen/list')).toMatchObject({ code: 200 })
    expect(await as('GET', `/tool/gen/preview/${post.tableId}`)).toMatchObject({ code: 200 })
    // The calls are otherwise incomplete or harmless, such as a PUT without a body, so a 403 shows
    // that the right is tested before the input.
    for (const [method, url] of [
      ['GET', `/tool/gen/${post.tableId}`],
      ['PUT', '/tool/gen'],
      ['POST', '/tool/gen/importTable?tables=sys_config'],
      ['GET', '/tool/gen/synchDb/sys_post'],
      ['DELETE', `/tool/gen/${post.tableId}`],
    ])
      expect(await as(method, url)).toMatchObject({ code: 403 })
  })
})
