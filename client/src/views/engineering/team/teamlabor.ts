// The clock-in rule form of a team: the windows within the count, their "HH:mm" texts and the total.
import type { BuildTeamlaborRecord } from '@/api/engineering/buildTeamlabor'
import { timeUtils } from '@/core/utils/timeUtils'

export const CLOCK_IN_COUNT = [
  { value: 0, label: '关闭' },
  { value: 1, label: '打卡1次' },
  { value: 2, label: '打卡2次' },
  { value: 3, label: '打卡3次' },
  { value: 4, label: '打卡4次' },
  { value: -1, label: '考勤记录' },
] as const

export const WINDOWS = [1, 2, 3, 4] as const
type WindowNo = (typeof WINDOWS)[number]
type TimeRange = [Date, Date]

export interface RuleForm extends BuildTeamlaborRecord {
  time1?: TimeRange | null
  time2?: TimeRange | null
  time3?: TimeRange | null
  time4?: TimeRange | null
}

const DAY = 24 * 60

export function blankRule(): RuleForm {
  return {
    teamId: undefined,
    count: 0,
    ...Object.fromEntries(
      WINDOWS.flatMap((k) => [
        [`start${k}`, ''],
        [`end${k}`, ''],
        [`time${k}`, null],
      ]),
    ),
    minutes: 0,
  }
}

/** Window k is shown, and counts, while the count reaches it. */
export function shown(count: RuleForm['count'], k: WindowNo): boolean {
  return Number(count) >= k
}

/** Minutes of one window; one that ends before it starts runs past midnight. */
function windowMinutes([start, end]: TimeRange): number {
  const m = timeUtils.subtract(start, end)
  return m < 0 ? m + DAY : m
}

/** Recomputes the total of the windows in use and their "HH:mm" texts, in place. */
export function computeTotal(form: RuleForm): void {
  let sum = 0
  for (const k of WINDOWS) {
    const range = form[`time${k}`]
    if (!range || !shown(form.count, k)) continue
    sum += windowMinutes(range)
    form[`start${k}`] = timeUtils.typeTime(range[0], 'HH:mm')
    form[`end${k}`] = timeUtils.typeTime(range[1], 'HH:mm')
  }
  form.minutes = sum
}

/** A new count: the windows above it are emptied and the total follows at once. */
export function changeCount(form: RuleForm, count: RuleForm['count']): void {
  form.count = count
  for (const k of WINDOWS)
    if (!shown(count, k)) {
      form[`time${k}`] = null
      form[`start${k}`] = ''
      form[`end${k}`] = ''
    }
  computeTotal(form)
}

/** The form of a stored rule: its windows read from the "HH:mm" texts, its total from them. */
export function ruleForm(data: BuildTeamlaborRecord | undefined): RuleForm {
  const form: RuleForm = { ...blankRule(), ...(data ?? {}) }
  for (const k of WINDOWS) {
    const start = timeUtils.timeProcess(form[`start${k}`])
    const end = timeUtils.timeProcess(form[`end${k}`])
    form[`time${k}`] = start && end ? [start, end] : null
  }
  if (data) computeTotal(form)
  return form
}

/** "8小时", "1小时30分钟", "30分钟"; nothing for 0. */
export function totalText(minutes: number | undefined): string {
  const m = minutes ?? 0
  const h = Math.trunc(m / 60)
  const rest = m - h * 60
  return `${h !== 0 ? `${h}小时` : ''}${rest !== 0 ? `${rest}分钟` : ''}`
}
