/*
 * Checks the date-time helpers against a frozen clock, since many of them read the current time.
 * The first group runs in the machine's own time zone on a fixed Sunday; the second switches the
 * process to a zone with daylight saving and moves the clock to the days on which it changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { timeUtils } from './timeUtils'

describe('timeUtils', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Months count from 0 here, so this is 28 January 2024.
    vi.setSystemTime(new Date(2024, 0, 28, 10, 0, 0))
  })
  afterEach(() => vi.useRealTimers())

  it('formats now, given times and day arithmetic', () => {
    expect(timeUtils.thisTime()).toBe('2024-01-28 10:00:00')
    expect(timeUtils.typeTime(new Date(2024, 1, 3, 7, 5), 'HH:mm')).toBe('07:05')
    expect(timeUtils.thisAddDate(5, 'YYYY-MM-DD')).toBe('2024-02-02')
    expect(timeUtils.timeAdd('2024-01-31 23:50:00', 20, undefined, 'minute')).toBe('2024-02-01 00:10:00')
  })

  // The last row is 90 seconds apart, 1.5 minutes, cut to 1.
  it.each([
    ['08:00', '17:30', 570],
    ['17:30', '08:00', -570],
    ['2024-01-01 00:00:30', '2024-01-01 00:02:00', 1],
  ])('subtract(%j, %j) gives %j', (from, to, minutes) => {
    expect(timeUtils.subtract(from, to)).toBe(minutes)
  })

  it('builds today at a time of day, and nothing for an empty text', () => {
    expect(timeUtils.timeProcess('08:30')).toEqual(new Date(2024, 0, 28, 8, 30, 0, 0))
    expect(timeUtils.timeProcess('')).toBeUndefined()
  })

  // 90000 is one day of 86400 seconds plus 3600, and the day is dropped.
  it.each([
    [3661, '01:01:01'],
    [90000, '01:00:00'],
  ])('miaoTofen(%j) gives %j', (seconds, text) => {
    expect(timeUtils.miaoTofen(seconds)).toBe(text)
  })

  // The November row lies 69 days back; at 30 days a month that is 2.3, floored to 2.
  it.each([
    [new Date(2024, 0, 25, 10, 0, 0), '3天前'],
    [new Date(2024, 0, 28, 10, 5, 0), '5分钟后'],
    [new Date(2023, 10, 20, 10, 0, 0), '2个月前'],
    [new Date(2024, 0, 28, 10, 0, 0), ''],
  ])('beautify_time(%j) gives %j', (time, text) => {
    expect(timeUtils.beautify_time(time)).toBe(text)
  })

  it('counts whole years between two dates', () => {
    expect(timeUtils.getAge('1990-05-01', '2024-04-30')).toBe(34)
  })

  it('lists today and the next six days across a month end', () => {
    const days = timeUtils.get7Days()
    expect(days.map((d) => d.date)).toEqual([
      '2024-01-28',
      '2024-01-29',
      '2024-01-30',
      '2024-01-31',
      '2024-02-01',
      '2024-02-02',
      '2024-02-03',
    ])
    expect(days[0]).toEqual({ day: 28, date: '2024-01-28', week: '星期日' })
    expect(days[6].week).toBe('星期六')
  })
})

describe('timeUtils on daylight-saving days', () => {
  // Kept so that the zone set below does not leak into other tests.
  const zone = process.env.TZ
  beforeEach(() => {
    process.env.TZ = 'Europe/Berlin'
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (zone === undefined) delete process.env.TZ
    else process.env.TZ = zone
  })

  it.each([
    ['a 23-hour day', new Date(2024, 2, 31, 0, 30)],
    ['a 25-hour day', new Date(2024, 9, 27, 0, 30)],
  ])('miaoTofen keeps the hour on %s', (_day, now) => {
    vi.setSystemTime(now)
    expect(timeUtils.miaoTofen(10800)).toBe('03:00:00')
    // 9000 seconds are two and a half hours.
    expect(timeUtils.miaoTofen(7200 + 1800, 'HH:mm')).toBe('02:30')
  })

  // Steps of 24 hours from 00:30 would land on 23:30 of the same date and list 27 October twice;
  // calendar days do not.
  it('get7Days lists seven different dates from 00:30 of a 25-hour day', () => {
    vi.setSystemTime(new Date(2024, 9, 27, 0, 30))
    expect(timeUtils.get7Days().map((d) => d.date)).toEqual([
      '2024-10-27',
      '2024-10-28',
      '2024-10-29',
      '2024-10-30',
      '2024-10-31',
      '2024-11-01',
      '2024-11-02',
    ])
  })
})
