/*
 * Checks over HTTP that fences and their zones stay in step. Fences are added through /fence/fence
 * and the outcome is read back from /fence/fenceItem, since the zones are created as a side effect
 * of the add. The second test edits a seeded zone and compares it with the row read beforehand.
 * Totals are taken relative to a first count, so the seeded zones do not matter.
 */
import { describe, expect, it } from 'vitest'
import { adminCalls } from '../../../test/testkit.js'

const call = adminCalls()

type Rows = { rows: Record<string, unknown>[]; total: number }
const list = async (path: string, query: Record<string, string>) =>
  (await call('GET', `${path}/list?${new URLSearchParams(query)}`)) as unknown as Rows

describe('electronic fences', () => {
  it('get one zone per channel when added, and zones show no link to their fence', async () => {
    const before = (await list('/fence/fenceItem', {})).total
    expect((await call('POST', '/fence/fence', { name: '新围栏', thoroughfareInfo: 3 })).code).toBe(200)
    // Without thoroughfareInfo the channel count falls back to 0, so this fence adds no zones and
    // the total grows by 3, not more.
    expect((await call('POST', '/fence/fence', { name: '只有名称' })).code).toBe(200)
    const zones = await list('/fence/fenceItem', {
      orderByColumn: 'id',
      isAsc: 'desc',
      pageNum: '1',
      pageSize: '3',
    })
    expect(zones.total).toBe(before + 3)
    // Zones are inserted from 1 upwards, so descending ids put 防区3 first.
    expect(zones.rows.map((z) => z.thoroughfareName)).toEqual(['防区3', '防区2', '防区1'])
    expect(zones.rows[0]).not.toHaveProperty('fenceId')
  })

  it("keep a zone's type and state on an edit and have no add", async () => {
    const [zone] = (await list('/fence/fenceItem', { thoroughfareName: '东门段' })).rows
    const edit = {
      ...zone,
      thoroughfareType: '别的',
      thoroughfareState: '0',
      fenceId: 2,
      thoroughfareName: '东门',
      warningHandle: '2',
    }
    // The edit also sends fields a client may not change; they are ignored rather than refused, so
    // the call still answers 200.
    expect((await call('PUT', '/fence/fenceItem', edit)).code).toBe(200)
    const [after] = (await list('/fence/fenceItem', { thoroughfareName: '东门' })).rows
    expect(after).toMatchObject({
      id: zone.id,
      thoroughfareType: zone.thoroughfareType,
      thoroughfareState: zone.thoroughfareState,
      warningHandle: '2',
    })
    // still the first fence's: its zones are the only ones of type 张力防区
    expect((await list('/fence/fenceItem', { thoroughfareType: '张力' })).total).toBe(4)
    expect((await call('POST', '/fence/fenceItem', { thoroughfareName: 'x' })).code).not.toBe(200)
  })
})
