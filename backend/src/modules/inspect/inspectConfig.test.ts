import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { adminBackend, type TestBackend } from '../../../test/testkit.js'

let b: TestBackend
let admin = ''
const call = (method: string, url: string, payload?: unknown) => b.call(admin, method, url, payload)
beforeAll(async () => ({ b, admin } = await adminBackend()))
afterAll(() => b?.close())

type Row = Record<string, unknown>
const newest = async () =>
  (
    (await call('GET', '/inspect/inspectConfig/list?pageNum=1&pageSize=1&orderByColumn=id&isAsc=desc'))
      .rows as Row[]
  )[0]

describe('inspection configurations', () => {
  it('takes an empty record, which starts off; a full one shows its type’s name and people', async () => {
    expect(
      (await call('POST', '/inspect/inspectConfig', { id: null, createTime: null, updateTime: null })).code,
    ).toBe(200)
    expect(await newest()).toMatchObject({ status: false, typeName: null, source: null })
    const full = {
      source: 'personnel_entry',
      classification: 'safety',
      typeId: 1,
      partId: 3,
      partPath: '1号楼,主体结构,三层楼面',
      partPathId: '1,2,3',
      content: '每日',
      status: true,
    }
    expect((await call('POST', '/inspect/inspectConfig', full)).code).toBe(200)
    expect(await newest()).toMatchObject({
      ...full,
      status: false,
      typeName: '日常安全巡查',
      inspectionBy: '张伟',
      rectificationBy: '李娜',
      reviewerBy: '王芳',
    })
  })

  it('changes only the status on a PUT of id and status', async () => {
    const before = await newest()
    expect((await call('PUT', '/inspect/inspectConfig', { id: before.id, status: true })).code).toBe(200)
    const after = (await call('GET', `/inspect/inspectConfig/${String(before.id)}`)).data as Row
    const without = (r: Row) =>
      Object.fromEntries(Object.entries(r).filter(([k]) => !['status', 'updateTime', 'updateBy'].includes(k)))
    expect(after.status).toBe(true)
    expect(without(after)).toEqual(without(before))
    expect((await call('PUT', '/inspect/inspectConfig', { id: before.id, status: 'maybe' })).code).toBe(500)
  })

  it('seeds configurations on and off', async () => {
    const rows = (await call('GET', '/inspect/inspectConfig/list')).rows as Row[]
    expect(rows.map((r) => r.status)).toEqual(expect.arrayContaining([true, false]))
  })
})
