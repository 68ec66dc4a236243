// What the home page makes of its replies: chart data from statistics rows, the key-post staff's today-form and
// hours on site, and the figures strip.
import type { StatisticsRow } from '@/api/labor/statistics'
import { timeUtils } from '@/core/utils/timeUtils'
import type { LineChartData } from './LineChart.vue'

const DAILY = '每日打卡'

export function toLineChartData(rows: StatisticsRow[]): LineChartData {
  return {
    titleData: rows.map((r) => r.title),
    legend: [DAILY],
    series: [{ name: DAILY, type: 'line', stack: 'Total', data: rows.map((r) => r.count) }],
  }
}

export function toTeamChart(rows: StatisticsRow[]): { name: string; value: number }[] {
  return rows.map((r) => ({ name: r.title, value: r.count }))
}

export function toAgeChart(rows: StatisticsRow[]): { titleData: string[]; countData: number[] } {
  return { titleData: rows.map((r) => r.title), countData: rows.map((r) => r.count) }
}

/** A date-time of today as its time of day; another day "今未打卡"; none "未打卡". */
export function isThisTime(
  text: string | null | undefined,
  today = timeUtils.thisTime('YYYY-MM-DD'),
): string {
  if (!text) return '未打卡'
  return text.slice(0, 10) === today ? text.slice(10).trim() : '今未打卡'
}

/** Below 239 minutes a day on site is short. */
const FULL_STAY_MINUTES = 239

/** Hours on site with two decimals, and whether the stay is short; none for 0 or no minutes. */
export function hoursOnSite(
  minutes: number | null | undefined,
): { text: string; short: boolean } | undefined {
  if (!minutes) return undefined
  return { text: (minutes / 60).toFixed(2), short: minutes < FULL_STAY_MINUTES }
}

export interface Percentage {
  workerCount: number
  workerExitsCount: number
  workerAttendanceLogCount: number
}

/** The strip's counts of one role, and its clock-in rate when both clock-ins and presence are above 0. */
export function stripOf(label: string, p: Percentage): { counts: string; rate?: string } {
  const counts = `${label}:${p.workerCount}人 在场:${p.workerExitsCount}人 打卡:${p.workerAttendanceLogCount}人`
  if (!(p.workerAttendanceLogCount > 0 && p.workerExitsCount > 0)) return { counts }
  return { counts, rate: `打卡率：${((p.workerAttendanceLogCount / p.workerExitsCount) * 100).toFixed(2)}%` }
}
