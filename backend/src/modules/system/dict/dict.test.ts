/*
 * Exercises the dictionary routes through a test backend started once for the whole suite. Calls
 * go through a shared login token, except where a test logs in as the clerk to check rights. Types
 * and entries added in one test stay in that same backend for the tests after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testBackend, type TestBackend } from '../../../../test/testkit.js'

let b: TestBackend
let token: string
type Json = Record<string, unknown>
beforeAll(async () => {
  b = await testBackend()
  token = await b.login()
})
afterAll(() => b.close())
/**
 * Reads token at call time, so it works only once beforeAll has logged in.
 */
const call = (method: string, url: string, body?: unknown) => b.call(token, method, url, body)

describe('dictionaries', () => {
  it('serves the seeded types by name, normal entries only, in order', async () => {
    const r = await call('GET', '/system/dict/data/type/sys_normal_disable')
    expect((r.data as Json[]).map((d) => [d.dictValue, d.listClass])).toEqual([
      ['0', 'primary'],
      ['1', 'danger'],
    ])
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
    // An unknown type is an empty list, not an error.
    expect((await call('GET', '/system/dict/data/type/none')).data).toEqual([])
  })

  it('lists all entries of a type without paging keys, ignoring unknown keys', async () => {
    // idsdsd is no search field and must not narrow the result; dictType is matched exactly, so
    // only that type's entries count.
    const r = await call('GET', '/system/dict/data/list?dictType=sys_oper_type&idsdsd=1234')
    expect((r.rows as Json[]).length).toBe(10)
    expect(r.total).toBe(10)
    const all = await call('GET', '/system/dict/data/list?idsdsd=1234')
    expect(all.total).toBeGreaterThan(20)
    // every type, the seeded ones of other areas too
    const types = (await call('GET', '/system/dict/type/list')).total as number
    expect(types).toBeGreaterThanOrEqual(10)
    // The option list takes no filter, so it must hold as many types as the plain list reports.
    expect(((await call('GET', '/system/dict/type/optionselect')).data as Json[]).length).toBe(types)
  })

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
    // dictType is unique, so a second type of that name is refused even with another dictName.
    expect((await call('POST', '/system/dict/type', { dictName: 'x', dictType: 'demo_area' })).msg).toBe(
      "字典类型'demo_area'已存在",
    )
    expect(
      await call('POST', '/system/dict/data', { dictType: 'demo_area', dictLabel: '东区', dictValue: 'e' }),
    ).toMatchObject({ code: 200 })
    expect(
      await call('POST', '/system/dict/data', {
        dictType: 'demo_zone',
        dictLabel: '东一',
        dictValue: 'e1',
        dictDataParent: 'e',
      }),
    ).toMatchObject({ code: 200 })
    // The entry's validate step finds no type called nope, and its error arrives as code 500.
    expect(
      (await call('POST', '/system/dict/data', { dictType: 'nope', dictLabel: 'a', dictValue: 'a' })).code,
    ).toBe(500)

    const area = ((await call('GET', '/system/dict/type/list?dictType=demo_area')).rows as Json[])[0]
    // Sends only the id and the new name; the other fields must keep their stored values.
    expect(
      await call('PUT', '/system/dict/type', { dictId: area.dictId, dictType: 'demo_region' }),
    ).toMatchObject({ code: 200 })
    // The entry answers under the new name. It was added without listClass and dictSort, so this
    // also shows their defaults.
    expect(((await call('GET', '/system/dict/data/type/demo_region')).data as Json[])[0]).toMatchObject({
      dictLabel: '东区',
      listClass: 'default',
      dictSort: 0,
    })
    // demo_zone named demo_area as its parent and must follow the rename.
    expect(
      ((await call('GET', '/system/dict/type/list?dictType=demo_zone')).rows as Json[])[0].dictTyepeParent,
    ).toBe('demo_region')
    // An entry's parent link holds the parent's dictValue, here 'e', not a type name, so the
    // rename must leave it alone.
    expect(
      ((await call('GET', '/system/dict/data/list?dictType=demo_zone')).rows as Json[])[0].dictDataParent,
    ).toBe('e')
    // The renamed type still owns its entry, which blocks the delete. The message opens with 区域,
    // the dictName that the rename left untouched.
    expect((await call('DELETE', `/system/dict/type/${area.dictId}`)).msg).toBe('区域已分配,不能删除')
    // refreshCache must reach its own route and not be taken for an id by the delete route.
    expect(await call('DELETE', '/system/dict/type/refreshCache')).toMatchObject({ code: 200 })
  })

  it('lets the clerk read but not change dictionaries', async () => {
    const clerk = await b.login('clerk')
    expect((await b.call(clerk, 'GET', '/system/dict/type/list')).code).toBe(200)
    expect((await b.call(clerk, 'GET', '/system/dict/data/type/sys_yes_no')).code).toBe(200)
    expect(
      (
        await b.call(clerk, 'POST', '/system/dict/data', {
          dictType: 'sys_yes_no',
          dictLabel: 'a',
          dictValue: 'a',
        })
      ).code,
    ).toBe(403)
    // Refreshing the cache asks for the remove right, so a user who may only read is refused.
    expect((await b.call(clerk, 'DELETE', '/system/dict/type/refreshCache')).code).toBe(403)
  })
})
