// The managers' month in figures: a day's hours and colour, and the month's passed, attended and required days.
import type { AttendanceMonthRecord } from '@/api/attendance/attendanceMonth'
import { timeUtils } from '@/core/utils/timeUtils'

/** Below this many minutes (and above none) a day is short; above it, a day passes. */
const SHORT_DAY = 239
const PLAIN_COLOUR = '#606266'

type Minutes = number | null | undefined

const attended = (v: Minutes): v is number => v !== undefined && v !== null && v !== 0

/** Minutes as hours with two decimals; blank for no attendance. */
export function dayHours(v: Minutes): string {
  return attended(v) ? (v / 60).toFixed(2) : ''
}

export function dayColour(v: Minutes): string {
  return attended(v) && v < SHORT_DAY ? 'red' : PLAIN_COLOUR
}

/**
 * Working days asked of a month, from its length: 22 of 31, 21 of 30, 20 of any other. The month is the row's
 * own ("yyyy-MM"), so that a month shown later keeps its own figure; the current one when the row has none.
 */
export function requiredDays(month?: string | null): number {
  const m = /^(\d{4})-(\d{2})/.exec(month ?? '')
  const year = m ? Number(m[1]) : Number(timeUtils.thisTime('YYYY'))
  const index = m ? Number(m[2]) : Number(timeUtils.thisTime('MM'))
  // Day 0 of the next month is the last of this one; month 12 rolls into January of the next year.
  const length = new Date(year, index, 0).getDate()
  return length === 31 ? 22 : length === 30 ? 21 : 20
}

const DAY_KEYS = Array.from({ length: 31 }, (_, i) => `day${i + 1}` as const)

/** "passed/attended/required", as in 18/20/22. */
export function clockRate(row: AttendanceMonthRecord): string {
  const values = DAY_KEYS.map((k) => row[k])
  const days = values.filter(attended)
  const passed = days.filter((v) => v > SHORT_DAY).length
  return `${passed}/${days.length}/${requiredDays(row.date)}`
}
