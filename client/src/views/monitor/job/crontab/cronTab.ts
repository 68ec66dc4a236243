// What the builder's tabs share: the field names, the clamp, and the sending of a tab's field text.
import { ref, watch, type Ref } from 'vue'

export const CRON_FIELDS = ['second', 'min', 'hour', 'day', 'month', 'week', 'year'] as const
export type CronField = (typeof CRON_FIELDS)[number]
export type CronValue = Record<CronField, string>

/** The builder's clamp: rounded down, then raised to `min` or lowered to `max`; an emptied box counts as `min`. */
export type CheckNumber = (value: unknown, min: number, max: number) => number

export const checkNumber: CheckNumber = (value, min, max) => {
  const n = value === null || value === undefined || value === '' ? NaN : Math.floor(Number(value))
  if (Number.isNaN(n) || n < min) return min
  return n > max ? max : n
}

/** A piece of a field read as a number: NaN unless it is all digits. */
function piece(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : NaN
}

/** The values a plain field text stands for within lo..hi, or null for a text of another form. */
function valuesOf(text: string, lo: number, hi: number): number[] | null {
  const out: number[] = []
  if (text === '*') {
    for (let v = lo; v <= hi; v++) out.push(v)
  } else if (text.includes('-')) {
    const p = text.split('-')
    const [a, b] = p.map(piece)
    if (p.length !== 2 || Number.isNaN(a) || Number.isNaN(b) || a > b) return null
    for (let v = Math.max(a, lo); v <= Math.min(b, hi); v++) out.push(v)
  } else if (text.includes('/')) {
    const p = text.split('/')
    const a = p[0] === '*' ? lo : piece(p[0])
    const b = piece(p[1])
    if (p.length !== 2 || Number.isNaN(a) || !(b >= 1)) return null
    for (let v = a; v <= hi; v += b) if (v >= lo) out.push(v)
  } else {
    const values = text.split(',').map(piece)
    if (values.some(Number.isNaN)) return null
    out.push(...new Set(values.filter((v) => v >= lo && v <= hi)))
    out.sort((x, y) => x - y)
  }
  return out
}

/**
 * Whether a tab that read `raw` and would send `sent` must keep `raw`: its text means other run times (a
 * wrapping range, a fifth weekday) or is of a form no mode holds (5-10/2, MON-FRI). Texts that only lose values
 * no clock reaches (day 1-40, a year range starting in the past) are sent in the tab's form.
 */
export function keepsRaw(raw: string, sent: string, lo: number, hi: number, byText = false): boolean {
  if (raw === sent) return false
  if (byText) return true
  const a = valuesOf(raw, lo, hi)
  const b = valuesOf(sent, lo, hi)
  return !a || !b || a.join(',') !== b.join(',')
}

interface TabSend {
  field: CronField
  radio: Ref<number>
  text: Ref<string>
  emit: (field: CronField, text: string, from?: CronField) => void
  /** The day and week exclusion: the other day field, set to "?" when this tab leaves mode 2. */
  other?: { field: CronField; value: () => string }
}

/**
 * Sends the tab's field text after every change of its mode or of its mode's text. A text read back that the
 * tab cannot hold (`hold(true)`) stays as read until the user works in the tab (`touch`).
 */
export function useTabSend(s: TabSend) {
  const held = ref(false)
  watch([s.radio, s.text], ([mode], [oldMode]) => {
    if (held.value) return
    if (s.other && mode !== oldMode && mode !== 2 && s.other.value() !== '?')
      s.emit(s.other.field, '?', s.field)
    s.emit(s.field, s.text.value)
  })
  return {
    hold: (keep: boolean) => (held.value = keep),
    touch: () => (held.value = false),
  }
}

/** A piece read as a number, or the fallback. */
export function numberOr(text: string | undefined, fallback: number | null): number | null {
  const n = piece(text)
  return Number.isNaN(n) ? fallback : n
}

/** Reads the two pieces of "a-b" (or another separator) into two numbers; a first piece not a number gives `fallback`. */
export function readPair(
  value: string,
  separator: string,
  first: Ref<number | null>,
  second: Ref<number | null>,
  fallback = 0,
): void {
  const [a, b] = value.split(separator)
  first.value = numberOr(a, fallback)
  second.value = numberOr(b, null)
}
