/*
 * Checks the home page's pure helpers: clock-in texts, hours on site, the figures strip and the
 * chart data. Only the clock-in texts depend on today's date, so the clock is frozen for that
 * group and released after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hoursOnSite, isThisTime, stripOf, toAgeChart, toLineChartData, toTeamChart } from './homeFigures'

describe('key-post staff', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Months count from 0 here, so today is 2027-01-05 and a text of 2027-01-04 is already another
    // day.
    vi.setSystemTime(new Date(2027, 0, 5, 9, 0))
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['2027-01-05 08:02:00', '08:02:00'],
    ['2027-01-04 08:02:00', '今未打卡'],
    ['', '未打卡'],
    [undefined, '未打卡'],
  ])('shows %j in its today-form %j', (text, shown) => {
    expect(isThisTime(text)).toBe(shown)
  })

  // 238 / 60 rounds to 3.97 and is short; 239 is the first stay that is not, as the comparison is
  // strict.
  it.each([
    [238, { text: '3.97', short: true }],
    [239, { text: '3.98', short: false }],
    [0, undefined],
    [undefined, undefined],
  ])('shows %j minutes on site as %j', (minutes, hours) => {
    expect(hoursOnSite(minutes)).toEqual(hours)
  })
})

describe('figures strip', () => {
  // The rate is clock-ins over presence: 3 of 4 gives 75.00%, 2 of 3 gives 66.67%. A zero on
  // either side leaves it out.
  it.each([
    [[5, 4, 3], '管理人:5人 在场:4人 打卡:3人', '打卡率：75.00%'],
    [[5, 3, 2], '管理人:5人 在场:3人 打卡:2人', '打卡率：66.67%'],
    [[5, 4, 0], '管理人:5人 在场:4人 打卡:0人', undefined],
    [[5, 0, 2], '管理人:5人 在场:0人 打卡:2人', undefined],
  ])(
    'reads %j as %s with the rate %s',
    ([workerCount, workerExitsCount, workerAttendanceLogCount], counts, rate) => {
      // toEqual treats an undefined rate like an absent key, so the rows without a rate match a
      // result holding counts alone.
      expect(stripOf('管理人', { workerCount, workerExitsCount, workerAttendanceLogCount })).toEqual({
        counts,
        rate,
      })
    },
  )
})

describe('chart data', () => {
  const rows = [
    { title: '12-31', count: 3 },
    { title: '12-30', count: 5 },
  ]

  it('keeps the reply order', () => {
    expect(toLineChartData(rows)).toEqual({
      titleData: ['12-31', '12-30'],
      legend: ['每日打卡'],
      series: [{ name: '每日打卡', type: 'line', stack: 'Total', data: [3, 5] }],
    })
    expect(toTeamChart(rows)).toEqual([
      { name: '12-31', value: 3 },
      { name: '12-30', value: 5 },
    ])
    expect(toAgeChart(rows)).toEqual({ titleData: ['12-31', '12-30'], countData: [3, 5] })
  })

  it('draws empty rows as the legend alone', () => {
    expect(toLineChartData([])).toEqual({
      titleData: [],
      legend: ['每日打卡'],
      series: [{ name: '每日打卡', type: 'line', stack: 'Total', data: [] }],
    })
  })
})
