/*
 * Checks how the log is filtered by day, ordered and charted, and that work cycles follow the same
 * day rule. The log tests share five rows of one point placed around two midnights, one of them
 * not numeric, and each expected list names the rows by their newValue.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { useBackend } from '../../../test/testkit.js'

const { b } = useBackend()
// The rows go straight into the table because the log has no add route and the simulated write
// stamps the current time, while these tests need exact times.
beforeAll(() => {
  const day = (d: string, t: string) => `2026-03-${d} ${t}`
  const ins = b.ctx.db.prepare(
    `INSERT INTO plc_log (plcId, plcItemId, address, valueType, newValue, pastValue, createTime) VALUES (2, 4, 'DB1.DBD0', '04', ?, '0', ?)`,
  )
  ins.run('1', day('01', '23:00:00'))
  ins.run('2', day('02', '00:00:00'))
  ins.run('3', day('02', '18:30:00'))
  ins.run('x', day('02', '19:00:00'))
  ins.run('4', day('03', '00:00:00'))
})

const q = (s: string) => s.replace(/ /g, '%20')

describe('the data log by day', () => {
  // In the first case the end covers all of 2 March, so 18:30 and 19:00 are in, but '4' at
  // midnight of the 3rd is out. In the last case the end has a time of its own and is taken
  // literally, with 18:30:00 itself included.
  it.each([
    ['startTime=2026-03-02 00:00:00&endTime=2026-03-02 00:00:00', ['2', '3', 'x']],
    ['startTime=2026-03-01 00:00:00&endTime=2026-03-02 00:00:00', ['1', '2', '3', 'x']],
    ['startTime=2026-03-02 00:00:00&endTime=2026-03-02 18:30:00', ['2', '3']],
  ])('an end at 00:00:00 keeps that day: %s', async (range, values) => {
    const r = (await b.call(
      b.admin,
      'GET',
      q(`/plc/plcLog/list?plcItemId=4&orderByColumn=id&isAsc=asc&${range}`),
    )) as {
      rows: { newValue: string }[]
    }
    expect(r.rows.map((x) => x.newValue)).toEqual(values)
  })

  it('lists newest first when the client names no order', async () => {
    const r = (await b.call(b.admin, 'GET', '/plc/plcLog/list?plcItemId=4')) as {
      rows: { newValue: string }[]
    }
    expect(r.rows.map((x) => x.newValue)).toEqual(['4', 'x', '3', '2', '1'])
  })

  it('charts the numbers of one point in time order within the range', async () => {
    // The isAsc=desc and pickerData parameters must have no effect, since the route builds its own
    // ascending query.
    const r = (await b.call(
      b.admin,
      'GET',
      q(
        '/plc/plcLog/lineChart?plcId=2&address=DB1.DBD0&startTime=2026-03-02 00:00:00&endTime=2026-03-03 00:00:00&isAsc=desc&pickerData[0]=2026-03-02&pickerData[1]=2026-03-03',
      ),
    )) as { data: unknown }
    // 'x' is dropped as not numeric, and '4' is in because the end covers 3 March. Categories and
    // data pair up by index.
    expect(r.data).toEqual({
      categories: ['2026-03-02 00:00:00', '2026-03-02 18:30:00', '2026-03-03 00:00:00'],
      series: { data: [2, 3, 4] },
    })
  })

  it('keeps the work cycles to their start dates the same way', async () => {
    // No other test row uses PLC 9, so the total counts this cycle alone. It starts at 20:00,
    // which an end taken literally at 00:00 would miss.
    b.ctx.db
      .prepare(
        `INSERT INTO plc_workcycle (plcId, plcItemId, address, startTime, startValue) VALUES (9, 9, 'A', '2026-03-05 20:00:00', 'true')`,
      )
      .run()
    const r = (await b.call(
      b.admin,
      'GET',
      q('/plc/plcWorkcycle/list?plcId=9&startDate=2026-03-05 00:00:00&endDate=2026-03-05 00:00:00'),
    )) as {
      total: number
    }
    expect(r.total).toBe(1)
  })
})
