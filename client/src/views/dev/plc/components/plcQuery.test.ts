import { describe, expect, it, vi } from 'vitest'
import { chartQuery, rangedList } from './plcQuery'

type Q = { pageNum: number; pageSize: number; plcId?: number | string; plcItemId?: number }

function capture() {
  const sent: unknown[] = []
  const list = vi.fn(async (q?: Q) => void sent.push(q))
  return { sent, list }
}

describe('the log, cycle and alarm queries', () => {
  it.each([
    [
      'a range of days, each at 00:00:00',
      ['2026-03-01', '2026-03-02'],
      { startTime: '2026-03-01 00:00:00', endTime: '2026-03-02 00:00:00' },
    ],
    [
      'one day as equal texts',
      ['2026-03-02', '2026-03-02'],
      { startTime: '2026-03-02 00:00:00', endTime: '2026-03-02 00:00:00' },
    ],
    ['no bounds for a cleared range', null, {}],
    ['no bounds for an emptied range', [], {}],
  ])('sends %s', async (_case, range, bounds) => {
    const { sent, list } = capture()
    await rangedList(list, () => range, ['startTime', 'endTime'])({ pageNum: 1, pageSize: 10, plcItemId: 4 })
    expect(sent).toEqual([{ pageNum: 1, pageSize: 10, plcItemId: 4, ...bounds }])
  })

  it('lets the route point win over the form and keep its address after "重置"', async () => {
    const { sent, list } = capture()
    const route = { plcId: '2', address: 'DB1.DBD4' }
    const load = rangedList(
      list,
      () => ['2026-03-05', '2026-03-06'],
      ['startDate', 'endDate'],
      () => route,
    )
    await load({ pageNum: 1, pageSize: 10, plcId: 1, plcItemId: 6 })
    // after "重置" the form's PLC and point are empty
    await load({ pageNum: 1, pageSize: 10, plcId: undefined, plcItemId: undefined })
    expect(sent).toEqual([
      {
        pageNum: 1,
        pageSize: 10,
        plcId: '2',
        plcItemId: 6,
        address: 'DB1.DBD4',
        startDate: '2026-03-05 00:00:00',
        endDate: '2026-03-06 00:00:00',
      },
      {
        pageNum: 1,
        pageSize: 10,
        plcId: '2',
        plcItemId: undefined,
        address: 'DB1.DBD4',
        startDate: '2026-03-05 00:00:00',
        endDate: '2026-03-06 00:00:00',
      },
    ])
  })

  it('leaves the form alone when the route names no point', async () => {
    const { sent, list } = capture()
    await rangedList(
      list,
      () => [],
      ['startTime', 'endTime'],
      () => ({}),
    )({ pageNum: 2, pageSize: 10, plcId: 1 })
    expect(sent).toEqual([{ pageNum: 2, pageSize: 10, plcId: 1 }])
  })
})

describe('the chart query', () => {
  it('sends the point, both ends by typeTime and the picker values as pickerData[0] and [1]', () => {
    expect(chartQuery({ plcId: 2, address: 'DB1.DBD4', title: 'x' }, ['2026-03-01', '2026-03-03'])).toEqual({
      plcId: 2,
      address: 'DB1.DBD4',
      startTime: '2026-03-01 00:00:00',
      endTime: '2026-03-03 00:00:00',
      isAsc: 'desc',
      pickerData: ['2026-03-01', '2026-03-03'],
    })
    const from = new Date(2026, 2, 1, 8, 30, 5)
    expect(chartQuery({}, [from, new Date(2026, 2, 3, 8, 30, 5)])).toMatchObject({
      startTime: '2026-03-01 08:30:05',
      endTime: '2026-03-03 08:30:05',
    })
  })
})
