/*
 * Checks a day's hours, colour and pass mark, then the month's required days and the combined
 * rate. The edge lies at 239 minutes: 238 is red, 239 is plain but not yet passed, 240 passes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AttendanceMonthRecord } from '@/api/attendance/attendanceMonth'
import { clockRate, dayColour, dayHours, requiredDays } from './managerFigures'

afterEach(() => vi.useRealTimers())

describe("a manager's day", () => {
  it.each([
    [30, '0.50', 'red', '0/1'],
    [238, '3.97', 'red', '0/1'],
    [239, '3.98', '#606266', '0/1'],
    [240, '4.00', '#606266', '1/1'],
    [250, '4.17', '#606266', '1/1'],
    [0, '', '#606266', '0/0'],
    [null, '', '#606266', '0/0'],
    [undefined, '', '#606266', '0/0'],
  ])('%s minutes: "%s" in %s, passed/attended %s', (v, hours, colour, counted) => {
    expect(dayHours(v)).toBe(hours)
    expect(dayColour(v)).toBe(colour)
    // Keeps the first two of the three parts, as the required days do not depend on the day's
    // minutes.
    expect(clockRate({ date: '2024-03', day5: v }).split('/').slice(0, 2).join('/')).toBe(counted)
  })
})

describe("a manager's month", () => {
  it('a 31-day month of 20 long days, 2 short and 9 empty rates 20/22/22', () => {
    const row: AttendanceMonthRecord = { date: '2024-03' }
    for (let d = 1; d <= 20; d++) row[`day${d}`] = 480
    row.day21 = 120
    row.day22 = 120
    expect(clockRate(row)).toBe('20/22/22')
  })

  it.each([
    ['2024-03', 22],
    ['2024-04', 21],
    ['2024-02', 20],
    ['2023-02', 20],
    ['2024-12', 22],
    ['2024-11', 21],
  ])('a row of %s asks %i days, whatever month today is', (month, days) => {
    // The clock stands first in a 28-day month, then in a 31-day one, so a figure taken from today
    // instead of the row would differ in one of them.
    vi.useFakeTimers({ now: new Date(2025, 1, 10) })
    expect(requiredDays(month)).toBe(days)
    vi.setSystemTime(new Date(2025, 6, 10))
    expect(requiredDays(month)).toBe(days)
  })

  // Months count from 0: 1 is February, 11 December and 8 September, with 28, 31 and 30 days.
  it.each([
    [new Date(2025, 1, 3), 20],
    [new Date(2025, 11, 31), 22],
    [new Date(2025, 8, 1), 21],
  ])('a row without a month takes the current one (%s)', (now, days) => {
    vi.useFakeTimers({ now })
    expect(requiredDays(undefined)).toBe(days)
  })
})
