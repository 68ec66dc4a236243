// The next run times of a cron text (second minute hour day month week [year], weekdays 1 = Sunday to
// 7 = Saturday), counted from a given clock. Pure: the job screen's preview and the stand-in's next run time
// both use it.

/** The day rule that turns a month into its run days. */
type DayRule =
  | { kind: 'none' }
  | { kind: 'weekDay'; days: Set<number> }
  | { kind: 'workDay'; n: number }
  | { kind: 'lastDay' }
  | { kind: 'assWeek'; week: number; weekday: number }
  | { kind: 'lastWeek'; weekday: number }

interface CronPlan {
  seconds: number[]
  minutes: number[]
  hours: number[]
  days: number[]
  months: number[]
  years: number[]
  rule: DayRule
}

interface FieldShape {
  /** Every value. */
  lo: number
  hi: number
  /** Wrap of a range whose start lies above its end. */
  span: number
  /** A range's remainder 0 stands for the span itself (days, months, years, weekdays). */
  zeroIsSpan: boolean
  /** Highest value of a step. */
  top: number
}

const NUMBER = /^\d+$/

function num(text: string | undefined): number {
  return text !== undefined && NUMBER.test(text) ? Number(text) : NaN
}

function sorted(values: Iterable<number>): number[] {
  return [...new Set(values)].sort((a, b) => a - b)
}

function range(text: string, f: FieldShape): number[] {
  const [a, b] = text.split('-').map(num)
  if (Number.isNaN(a) || Number.isNaN(b)) return []
  const end = a > b ? b + f.span : b
  const out: number[] = []
  // More steps than the span would only repeat remainders.
  const last = Math.min(end, a + f.span - 1)
  for (let v = a; v <= last; v++) {
    const r = v % f.span
    out.push(r === 0 && f.zeroIsSpan ? f.span : r)
  }
  return sorted(out)
}

function step(text: string, f: FieldShape): number[] {
  const [a, b] = text.split('/').map(num)
  if (Number.isNaN(a) || Number.isNaN(b) || b === 0) return []
  const out: number[] = []
  for (let v = a; v <= f.top; v += b) out.push(v)
  return out
}

function list(text: string): number[] {
  const values = text.split(',').map(num)
  return values.some(Number.isNaN) ? [] : sorted(values)
}

function every(f: FieldShape): number[] {
  const out: number[] = []
  for (let v = f.lo; v <= f.hi; v++) out.push(v)
  return out
}

function readField(text: string, f: FieldShape): number[] {
  if (text.includes('-')) return range(text, f)
  if (text.includes('/')) return step(text, f)
  if (text !== '*') return list(text)
  return every(f)
}

const SECOND: FieldShape = { lo: 0, hi: 59, span: 60, zeroIsSpan: false, top: 59 }
const MINUTE = SECOND
const HOUR: FieldShape = { lo: 0, hi: 23, span: 24, zeroIsSpan: false, top: 23 }
const DAY: FieldShape = { lo: 1, hi: 31, span: 31, zeroIsSpan: true, top: 31 }
const MONTH: FieldShape = { lo: 1, hi: 12, span: 12, zeroIsSpan: true, top: 12 }
const WEEKDAY: FieldShape = { lo: 1, hi: 7, span: 7, zeroIsSpan: true, top: 7 }

const within = (values: number[], lo: number, hi: number) => values.filter((v) => v >= lo && v <= hi)

/** The plan of a text, or null for a text that cannot be read. */
function readPlan(ex: string, year: number): CronPlan | null {
  const f = ex.split(' ')
  if (f.length < 6) return null
  const [second, minute, hour, day, month, week] = f
  const yearText = f[6] ?? '*'
  const years: FieldShape = { lo: year, hi: year + 100, span: year + 100, zeroIsSpan: true, top: year + 100 }

  let days = every(DAY)
  let rule: DayRule = { kind: 'none' }
  if (day.includes('-')) days = range(day, DAY)
  else if (day.includes('/')) days = step(day, DAY)
  else if (day.includes('W')) {
    const n = day.match(/\d{1,2}/)
    if (!n) return null
    rule = { kind: 'workDay', n: Number(n[0]) }
    days = [Number(n[0])]
  } else if (day.includes('L')) {
    rule = { kind: 'lastDay' }
    days = [31]
  } else if (day !== '*' && day !== '?') days = list(day)
  else if (day === '?') {
    if (week.includes('-')) rule = { kind: 'weekDay', days: new Set(range(week, WEEKDAY)) }
    else if (week.includes('#')) {
      const digits = week.match(/\d/g)
      if (!digits || digits.length < 2) return null
      rule = { kind: 'assWeek', weekday: Number(digits[0]), week: Number(digits[1]) }
      days = [1]
    } else if (week.includes('L')) {
      const d = week.match(/\d{1,2}/)
      if (!d) return null
      rule = { kind: 'lastWeek', weekday: Number(d[0]) }
      days = [31]
    } else if (week !== '*' && week !== '?') rule = { kind: 'weekDay', days: new Set(list(week)) }
  }

  return {
    // Values no clock reaches (second 70, month 0, day 40) give no line.
    seconds: within(readField(second, SECOND), 0, 59),
    minutes: within(readField(minute, MINUTE), 0, 59),
    hours: within(readField(hour, HOUR), 0, 23),
    days: within(days, 1, 31),
    months: within(readField(month, MONTH), 1, 12),
    years: readField(yearText, years),
    rule,
  }
}

function isEmptyRule(rule: DayRule): boolean {
  switch (rule.kind) {
    case 'weekDay':
      return ![...rule.days].some((d) => d >= 1 && d <= 7)
    case 'workDay':
      return rule.n < 1
    case 'assWeek':
      return rule.weekday < 1 || rule.weekday > 7 || rule.week < 1
    case 'lastWeek':
      return rule.weekday < 1 || rule.weekday > 7
    default:
      return false
  }
}

function daysIn(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

/** 1 = Sunday to 7 = Saturday. */
function weekdayOf(year: number, month: number, day: number): number {
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay() + 1
}

/** The run days of a month, ascending. */
function runDays(plan: CronPlan, year: number, month: number): number[] {
  const last = daysIn(year, month)
  const rule = plan.rule
  switch (rule.kind) {
    case 'none':
      return plan.days.filter((d) => d <= last)
    case 'weekDay':
      return plan.days.filter((d) => d <= last && rule.days.has(weekdayOf(year, month, d)))
    case 'lastDay':
      return [last]
    case 'workDay': {
      const start = Math.min(rule.n, last)
      const w = weekdayOf(year, month, start)
      if (w === 1) return [start === last ? start - 2 : start + 1]
      if (w === 7) return [rule.n === 1 ? start + 2 : start - 1]
      return [start]
    }
    case 'assWeek': {
      const w1 = weekdayOf(year, month, 1)
      const d = 1 + ((rule.weekday - w1 + 7) % 7) + 7 * (rule.week - 1)
      // A month without that N-th weekday has no run.
      return d <= last ? [d] : []
    }
    case 'lastWeek': {
      const wL = weekdayOf(year, month, last)
      return [last - ((wL - rule.weekday + 7) % 7)]
    }
  }
}

const pad = (n: number) => (n < 10 ? '0' : '') + n

/**
 * The first `count` run times at or after the clock's current second, as "yyyy-MM-dd HH:mm:ss" in ascending
 * order (fewer when the year list ends first), or null for a text that cannot be read.
 */
export function cronRunTimes(ex: string, now: Date, count = 5): string[] | null {
  const Y0 = now.getFullYear()
  const plan = readPlan(ex, Y0)
  if (!plan) return null
  const { seconds, minutes, hours, months } = plan
  const out: string[] = []
  if (
    ![seconds, minutes, hours, plan.days, months, plan.years].every((l) => l.length) ||
    isEmptyRule(plan.rule)
  )
    return out
  const M0 = now.getMonth() + 1
  const D0 = now.getDate()
  const h0 = now.getHours()
  const m0 = now.getMinutes()
  const s0 = now.getSeconds()

  for (const year of plan.years) {
    if (year < Y0) continue
    for (const month of months) {
      if (year === Y0 && month < M0) continue
      const thisMonth = year === Y0 && month === M0
      for (const day of runDays(plan, year, month)) {
        if (thisMonth && day < D0) continue
        const today = thisMonth && day === D0
        const date = `${year}-${pad(month)}-${pad(day)} `
        for (const h of hours) {
          if (today && h < h0) continue
          const thisHour = today && h === h0
          for (const m of minutes) {
            if (thisHour && m < m0) continue
            const thisMinute = thisHour && m === m0
            for (const s of seconds) {
              if (thisMinute && s < s0) continue
              out.push(`${date}${pad(h)}:${pad(m)}:${pad(s)}`)
              if (out.length === count) return out
            }
          }
        }
      }
    }
  }
  return out
}

/** The preview's lines: five run times, fewer with the closing count, or the no-result line; null: unreadable. */
export function cronPreview(ex: string, now: Date): string[] | null {
  const times = cronRunTimes(ex, now, 5)
  if (!times) return null
  if (times.length === 0) return ['没有达到条件的结果！']
  if (times.length < 5) return [...times, `最近100年内只有上面${times.length}条结果！`]
  return times
}
