/*
 * Exercises the gas detector and sensor routes end to end, so that the list form, the stored
 * comma-joined form and the exported text of the gas kinds stay in step. `useBackend` supplies the
 * backend `b` and the `call` helper that both groups use. The tests that add detectors give them
 * device codes of their own and search by those codes, which keeps their rows apart from the
 * seeded ones.
 */
import ExcelJS from 'exceljs'
import { describe, expect, it } from 'vitest'
import { useBackend } from '../../../test/testkit.js'

const { b, call } = useBackend()

type Rows = { rows: Record<string, unknown>[]; total: number }
const list = async (path: string, query: Record<string, string>) =>
  (await call('GET', `${path}/list?${new URLSearchParams(query)}`)) as unknown as Rows

/**
 * `kinds` is typed unknown so that malformed values can be sent too; the other fields fill the
 * required columns, so a refusal points at the kinds.
 */
const detector = (devCode: string, kinds: unknown) => ({
  manufacturer: 'qt01',
  devCode,
  guid: `guid-${devCode}`,
  name: `检测仪${devCode}`,
  detectionTypeArry: kinds,
  warningIs: 'no',
  warningHandle: '1',
})

describe('gas detectors', () => {
  it('take the gas kinds as a list, give them back as one, and make one sensor per kind', async () => {
    expect((await call('POST', '/gas/gas', detector('T-1', ['co', 'co2', 'o2']))).code).toBe(200)
    const [made] = (await list('/gas/gas', { devCode: 'T-1' })).rows
    expect(made.detectionTypeArry).toEqual(['co', 'co2', 'o2'])
    expect(
      ((await call('GET', `/gas/gas/${made.id}`)).data as Record<string, unknown>).detectionTypeArry,
    ).toEqual(['co', 'co2', 'o2'])
    const sensors = (await list('/gas/gasItem', { devId: String(made.id) })).rows
    expect(sensors.map((s) => [s.detectionType, s.detectionName])).toEqual([
      ['co', '一氧化碳传感器'],
      ['co2', '二氧化碳传感器'],
      ['o2', '氧气传感器'],
    ])

    // Just the id and the kinds are sent, so a partial change has to pass. Unlike the add, this
    // route makes no sensors.
    expect((await call('PUT', '/gas/gas', { id: made.id, detectionTypeArry: ['h2s'] })).code).toBe(200)
    expect((await list('/gas/gas', { devCode: 'T-1' })).rows[0].detectionTypeArry).toEqual(['h2s'])
  })

  // The first two cases fail the shape check in `detectorBody`. An empty list passes it, because
  // `every` holds for no elements, and is refused as an empty required column instead.
  it.each([
    ['a text', 'co', '检测类型格式不正确'],
    ['a list holding a number', ['co', 1], '检测类型格式不正确'],
    ['an empty list', [], '检测类型不能为空'],
  ])('refuse the kinds as %s', async (_case, kinds, msg) => {
    expect((await call('POST', '/gas/gas', detector('T-bad', kinds))).msg).toBe(msg)
  })

  it('find a detector by one of its kinds, not by a kind that only begins like one', async () => {
    await call('POST', '/gas/gas', detector('K-1', ['o2', 'co2']))
    await call('POST', '/gas/gas', detector('K-2', ['co']))
    const codes = async (kind: string) =>
      (await list('/gas/gas', { devCode: 'K-', detectionTypeArry: kind })).rows.map((r) => r.devCode)
    // K-1 is stored as `o2,co2`, which contains the text `co`, so a plain substring search would
    // wrongly return it here.
    expect(await codes('co')).toEqual(['K-2'])
    expect(await codes('co2')).toEqual(['K-1'])
    expect(await codes('o')).toEqual([])
  })

  it('export the kinds of the searched detectors as text', async () => {
    await call('POST', '/gas/gas', detector('X-1', ['o2', 'h2s']))
    const res = await b.app.inject({
      method: 'POST',
      url: '/gas/gas/export',
      headers: { authorization: `Bearer ${b.admin}`, 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'devCode=X-1&detectionTypeArry=h2s',
    })
    const wb = new ExcelJS.Workbook()
    await wb.xlsx.load(res.rawPayload as unknown as ArrayBuffer)
    const sheet = wb.worksheets[0]
    // ExcelJS keeps row values from index 1 on, so the index found is already the column number
    // that `getCell` expects.
    const kinds = (sheet.getRow(1).values as unknown[]).indexOf('检测类型')
    expect(sheet.rowCount).toBe(2)
    expect(sheet.getRow(2).getCell(kinds).text).toBe('o2,h2s')
  })

  it('find by warning day the warnings of that whole day', async () => {
    // seeded: GD-0001 warned 2026-12-30 14:05, GD-0002 on 2026-12-28
    const codes = async (day: string) =>
      (await list('/gas/gas', { warningUpdataTime: day })).rows.map((r) => r.devCode)
    expect(await codes('2026-12-30')).toEqual(['GD-0001'])
    expect(await codes('2026-12-29')).toEqual([])
  })
})

describe('gas sensors', () => {
  it('keep their detector, state and kind on an edit and have no add', async () => {
    const [sensor] = (await list('/gas/gasItem', { devId: '1', detectionType: 'co' })).rows
    // Sends the whole row back with changes; `updateKeeping` drops `devId`, `detectionOnline` and
    // `detectionType` before the update, so those three must come back unchanged.
    const edit = {
      ...sensor,
      devId: 99,
      detectionOnline: '0',
      detectionType: 'ch4',
      detectionName: '改名传感器',
      warningHandle: '2',
    }
    expect((await call('PUT', '/gas/gasItem', edit)).code).toBe(200)
    const after = (await call('GET', `/gas/gasItem/${sensor.id}`)).data
    expect(after).toMatchObject({
      devId: 1,
      detectionOnline: sensor.detectionOnline,
      detectionType: 'co',
      detectionName: '改名传感器',
      warningHandle: '2',
    })
    expect((await call('POST', '/gas/gasItem', { detectionName: 'x' })).code).not.toBe(200)
  })
})
