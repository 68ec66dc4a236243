// The range picker's shortcuts and what it reports for a picked range.
import { timeUtils } from '@/core/utils/timeUtils'

const DAY_MS = 86_400_000

export interface PickedRange {
  startDate: string
  endDate: string
}

interface RangeShortcut {
  text: string
  value: () => [Date, Date]
}

/** Ranges that end now: a week, a month and three months back. */
export function rangeShortcuts(): RangeShortcut[] {
  return (
    [
      ['最近一周', 7],
      ['最近一个月', 30],
      ['最近三个月', 90],
    ] as const
  ).map(([text, days]) => ({
    text,
    value: () => {
      const end = new Date()
      return [new Date(end.getTime() - days * DAY_MS), end]
    },
  }))
}

/** The bounds of a picked range, bare dates for whole days; a cleared picker reports nothing. */
export function pickedRange(value: Date[] | null | undefined, type: string): PickedRange | undefined {
  if (!value || value.length !== 2) return undefined
  const pattern = type === 'daterange' ? 'YYYY-MM-DD' : 'YYYY-MM-DD HH:mm:ss'
  return { startDate: timeUtils.typeTime(value[0], pattern), endDate: timeUtils.typeTime(value[1], pattern) }
}
