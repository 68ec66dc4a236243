// The choices of a plan's times of day and how a picked day travels.
import type { OptionItem } from '@/core/widgets/DictOption/index.vue'

/** Start times: every five minutes of the day. */
export const START_TIMES = { start: '00:00', step: '00:05', end: '23:55' } as const
/** End times: from five past midnight; the toolkit disables those not later than the chosen start. */
export const END_TIMES = { start: '00:05', step: '00:05', end: '23:55' } as const

export const typeList: OptionItem[] = [
  { value: 'everyday', label: '每日' },
  { value: 'everyDate', label: '制定日期' },
]

/**
 * A day picked in the form is its local midnight and travels as that instant in UTC ("2027-03-04T16:00:00.000Z"
 * for 2027-03-05 in UTC+8); a date the form left untouched goes back as the back end gave it.
 */
export function planDate(value: Date | string | null | undefined): string | null | undefined {
  if (!(value instanceof Date)) return value
  const midnight = new Date(value)
  midnight.setHours(0, 0, 0, 0)
  return midnight.toISOString()
}
