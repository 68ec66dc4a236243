// What the reporting panels derive from a row: link state, admission, region text, the key staff's record
// state, and the attendance-rate picker's default range and 30-day limit.
import { timeUtils } from '@/core/utils/timeUtils'

/** Set (neither empty nor 0) once the platform knows the record. */
export function isLinked(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0
}

/** The two teams that hold management staff; they show no link state and have no row push. */
export function isManagementTeam(teamName: unknown): boolean {
  return teamName === '管理人员' || teamName === '管理班组'
}

/** Admission state 1, as a number or a text, is on site. */
export function isOnSite(type: unknown): boolean {
  return type === 1 || type === '1'
}

/** "province- city- district", an absent name printing as nothing. */
export function regionText(row: {
  province?: string | null
  city?: string | null
  district?: string | null
}): string {
  return `${row.province ?? ''}- ${row.city ?? ''}- ${row.district ?? ''}`
}

type TagType = 'success' | 'warning' | 'danger'

const AUDIT: Record<string, { text: string; type: TagType }> = {
  '0': { text: '未录入', type: 'warning' },
  '1': { text: '已录入', type: 'success' },
  '110': { text: '信息错误', type: 'danger' },
  '120': { text: '出现多人员', type: 'warning' },
}

/** The tag of a key manager's record state; none for any other value. */
export function auditTag(audit: unknown): { text: string; type: TagType } | undefined {
  if (audit === undefined || audit === null || audit === '') return undefined
  return AUDIT[String(audit)]
}

/** Seven days before today and today, "YYYY-MM-DD". */
export function defaultRange(): [string, string] {
  return [timeUtils.thisAddDate(-7, 'YYYY-MM-DD'), timeUtils.thisTime('YYYY-MM-DD')]
}

/** 30 days in ms: the farthest the second day of a range may lie from the first. */
const RANGE_LIMIT_MS = 2_592_000_000

/**
 * The range picker's limit: after the first day is clicked, days more than 30 days away from it are disabled
 * until the second click completes the range.
 */
export function useRangeLimit() {
  let first: number | null = null
  return {
    /** The picker's `calendar-change`: [first] while picking, [first, second] once complete. */
    onPick(days: [Date | null, Date | null] | null | undefined) {
      const [a, b] = days ?? [null, null]
      first = a && !b ? a.getTime() : null
    },
    disabledDate(day: Date): boolean {
      return first !== null && Math.abs(day.getTime() - first) > RANGE_LIMIT_MS
    },
  }
}
