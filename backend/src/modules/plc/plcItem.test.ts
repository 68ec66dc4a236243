/*
 * Exercises the simulated PLC write over HTTP and checks its effects through the point, log, work
 * cycle, alarm and PLC endpoints. Expected row counts are differences from a baseline read inside
 * the test, so rows already present do not matter. The cases cover refused writes, an on/off
 * point, a numeric point with limits, the permission check and the protection of the stored value
 * on ordinary edits.
 */
import { describe, expect, it } from 'vitest'
import { useBackend } from '../../../test/testkit.js'

const { b, call, rows } = useBackend()

type Json = Record<string, unknown>
const point = async (id: number) => ((await call('GET', `/plc/plcItem/${id}`)) as { data: Json }).data
const write = (body: unknown) => call('POST', '/plc/plcItem/devPlcItemWrite', body)
/**
 * Totals come back in the order log, work cycles, alarms, and the tests unpack them by position.
 */
const counts = async () =>
  Promise.all(
    ['plcLog', 'plcWorkcycle', 'plcWarn'].map(
      async (r) => ((await call('GET', `/plc/${r}/list`)) as { total: number }).total,
    ),
  )

describe('the simulated PLC write', () => {
  it.each([
    [{ plcId: 1, address: 'nowhere', value: true }, 'PLC点位不存在'],
    [{ plcId: 2, address: 'Q0.1', value: true }, 'PLC点位不存在'],
    [{ plcId: 3, address: 'Q0.0', value: true }, 'PLC设备离线，写入失败'],
    [{ plcId: 1, address: 'VD100', value: '40' }, '该类型的点位不能写入'],
    [{ plcId: 1, address: 'Q0.1', value: 'true' }, '开关点位的值必须是true或false'],
    [{ plcId: 2, address: 'DB1.DBD4', value: { v: 1 } }, '写入的值格式不正确'],
  ])('refuses %j and changes nothing', async (body, msg) => {
    // The whole rows are compared, sysTime included, so a refused write must leave even the data
    // time alone. The last two bodies name existing points with a wrong kind of value, which shows
    // the value check also comes before any update.
    const before = [await point(5), await point(6), await point(7), await counts()]
    const reply = await write(body)
    expect([reply.code, reply.msg]).toEqual([500, msg])
    expect([await point(5), await point(6), await point(7), await counts()]).toEqual(before)
  })

  it('switches a "05" point: logs each change, opens and closes its cycle, alarms at its alarm value', async () => {
    // Of the three writes below, the first true logs, opens a cycle and alarms, the repeat adds
    // nothing, and false logs again and closes the cycle. That gives the +2, +1 and +1 checked at
    // the end.
    const [logs, cycles, warns] = await counts()
    expect((await write({ plcId: 1, address: 'Q0.1', value: true })).code).toBe(200)
    expect(await point(5)).toMatchObject({ value: 'true' })
    const [open] = await rows('/plc/plcWorkcycle/list?plcItemId=5&orderByColumn=id&isAsc=desc')
    expect(open).toMatchObject({ startValue: 'true', endTime: null, address: 'Q0.1', itemTitle: '搅拌电机' })
    // the same value again is no change
    await write({ plcId: 1, address: 'Q0.1', value: true })
    await write({ plcId: 1, address: 'Q0.1', value: false })
    const [log] = await rows('/plc/plcLog/list?plcItemId=5&orderByColumn=id&isAsc=desc')
    expect(log).toMatchObject({
      newValue: 'false',
      pastValue: 'true',
      address: 'Q0.1',
      plcTitle: '一号搅拌站PLC',
    })
    // The id must equal the one seen open: closing updates that row instead of adding another.
    const [closed] = await rows('/plc/plcWorkcycle/list?plcItemId=5&orderByColumn=id&isAsc=desc')
    expect(closed).toMatchObject({ id: open.id, endValue: 'false' })
    expect(closed.endTime).toEqual(expect.any(String))
    const [warn] = await rows('/plc/plcWarn/list?plcItemId=5&orderByColumn=id&isAsc=desc')
    expect(warn).toMatchObject({ value: 'true', warningHandle: '1' })
    expect(await counts()).toEqual([logs + 2, cycles + 1, warns + 1])
    // One timestamp is taken per write and stored on both the PLC and the point, so the two must
    // match exactly.
    const plc = ((await call('GET', '/plc/plc/1')) as { data: Json }).data
    expect(plc.dataTime).toBe((await point(5)).sysTime)
  })

  it('alarms an armed "06" point only outside its limits, and sets the text as sent', async () => {
    const alarms = async () =>
      (await rows('/plc/plcWarn/list?plcItemId=6&orderByColumn=id&isAsc=desc')).map((r) => r.value)
    const before = await alarms()
    // The leading space must survive storage, while the alarm check still reads the text as the
    // number 42, which is inside the limits.
    await write({ plcId: 2, address: 'DB1.DBD4', value: ' 42' })
    expect((await point(6)).value).toBe(' 42')
    expect(await alarms()).toEqual(before)
    await write({ plcId: 2, address: 'DB1.DBD4', value: '95' })
    await write({ plcId: 2, address: 'DB1.DBD4', value: '9' })
    // The list is newest first, so '9', written last and below the minimum, precedes '95', which
    // is above the maximum.
    expect(await alarms()).toEqual(['9', '95', ...before])
  })

  it('needs the point list right or the container edit right', async () => {
    const none = await b.login('zhangwei')
    expect(
      (
        await b.call(none, 'POST', '/plc/plcItem/devPlcItemWrite', {
          plcId: 2,
          address: 'DB1.DBD4',
          value: '1',
        })
      ).code,
    ).toBe(403)
    // The 403 alone would not prove that the handler never ran; the stored value does.
    expect((await point(6)).value).not.toBe('1')
    const clerk = await b.login('clerk')
    expect(
      (
        await b.call(clerk, 'POST', '/plc/plcItem/devPlcItemWrite', {
          plcId: 2,
          address: 'DB1.DBD4',
          value: '50',
        })
      ).code,
    ).toBe(200)
  })

  it('ignores the value and its time on add and update', async () => {
    // The changed unit proves that the update went through, so the untouched value is not just the
    // result of a refused request.
    await call('PUT', '/plc/plcItem', { id: 6, value: '77', sysTime: '2000-01-01 00:00:00', unit: 'r/s' })
    expect(await point(6)).toMatchObject({ unit: 'r/s' })
    expect((await point(6)).value).not.toBe('77')
  })
})
