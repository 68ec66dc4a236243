import { afterEach, describe, expect, it, vi } from 'vitest'
import { pickedRange, rangeShortcuts } from './timeInterval'

describe('task log range picker', () => {
  afterEach(() => vi.useRealTimers())

  it('offers a week, a month and three months ending now', () => {
    vi.useFakeTimers()
    const now = new Date(2027, 0, 1, 15, 30, 0)
    vi.setSystemTime(now)
    const shown = rangeShortcuts().map((s) => {
      const [start, end] = s.value()
      return [s.text, now.getTime() - start.getTime(), end.getTime()]
    })
    expect(shown).toEqual([
      ['最近一周', 604_800_000, now.getTime()],
      ['最近一个月', 2_592_000_000, now.getTime()],
      ['最近三个月', 7_776_000_000, now.getTime()],
    ])
  })

  it.each([
    ['daterange', { startDate: '2026-12-01', endDate: '2026-12-03' }],
    ['datetimerange', { startDate: '2026-12-01 08:05:09', endDate: '2026-12-03 23:59:00' }],
  ])('reports a %s pick as %o', (type, expected) => {
    const picked = [new Date(2026, 11, 1, 8, 5, 9), new Date(2026, 11, 3, 23, 59, 0)]
    expect(pickedRange(picked, type)).toEqual(expected)
  })

  it('reports nothing for a cleared picker', () => {
    expect(pickedRange(null, 'daterange')).toBeUndefined()
    expect(pickedRange(undefined, 'daterange')).toBeUndefined()
  })
})
