/*
 * Runs the reporting panels' helpers with fixed inputs and compares the results. The first groups
 * are tables that mix numbers, texts and absent values, since those helpers take unknown row data.
 * The range group freezes the clock for the default range, then drives one useRangeLimit object
 * through a first and a second click, so the order of its steps matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { auditTag, defaultRange, isLinked, isOnSite, regionText, useRangeLimit } from './reporting'

describe('link state', () => {
  it.each([
    ['', false],
    [undefined, false],
    [null, false],
    [0, false],
    ['0', false],
    ['JYY1001', true],
    [17, true],
  ])('dataId (or the project jyyId) %j counts as linked: %s', (value, linked) => {
    expect(isLinked(value)).toBe(linked)
  })
})

describe('record state of key staff', () => {
  // The lookup goes by String(audit), so 120 and '120' reach the same tag, while 2 has no entry
  // and null returns before the lookup.
  it.each([
    [0, { text: '未录入', type: 'warning' }],
    [1, { text: '已录入', type: 'success' }],
    [110, { text: '信息错误', type: 'danger' }],
    [120, { text: '出现多人员', type: 'warning' }],
    ['120', { text: '出现多人员', type: 'warning' }],
    [2, undefined],
    [null, undefined],
  ])('audit %j shows %j', (audit, tag) => {
    expect(auditTag(audit)).toEqual(tag)
  })
})

describe('workers and units', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [110, false],
    [undefined, false],
  ])('type %j is on site: %s', (type, on) => {
    expect(isOnSite(type)).toBe(on)
  })

  it('prints a missing city as nothing between its separators', () => {
    expect(regionText({ province: '浙江省', district: '西湖区' })).toBe('浙江省- - 西湖区')
    expect(regionText({ province: '浙江省', city: '杭州市', district: '西湖区' })).toBe(
      '浙江省- 杭州市- 西湖区',
    )
  })
})

describe('the attendance-rate range', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Half past midnight local time early in January: seven days back crosses into the old year,
    // and a date taken in UTC would be a day behind in zones east of it.
    vi.setSystemTime(new Date(2027, 0, 5, 0, 30))
  })
  afterEach(() => vi.useRealTimers())

  it('defaults to seven days before today and today', () => {
    expect(defaultRange()).toEqual(['2026-12-29', '2027-01-05'])
  })

  it('keeps within 30 days of the first click until the second', () => {
    const limit = useRangeLimit()
    const day = (m: number, d: number) => new Date(2027, m - 1, d)
    expect(limit.disabledDate(day(6, 1))).toBe(false)
    limit.onPick([day(3, 1), null])
    expect(limit.disabledDate(day(3, 31))).toBe(false)
    // 1 March to 31 March is exactly 30 days and stays open; 1 April is 31 days away, as is 29
    // January on the other side.
    expect(limit.disabledDate(day(4, 1))).toBe(true)
    expect(limit.disabledDate(day(1, 29))).toBe(true)
    // The second day resets the stored first click to null, which opens every day again.
    limit.onPick([day(3, 1), day(3, 20)])
    expect(limit.disabledDate(day(4, 1))).toBe(false)
  })
})
