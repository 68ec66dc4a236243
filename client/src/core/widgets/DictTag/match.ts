/*
 * Works out what a dictionary tag shows for a value. The value becomes a list of codes, the
 * options are walked in their own order to pick the matches, and the codes that no option equals
 * are gathered last. The two passes compare differently: strictly for the matches, by number or
 * text for the rest.
 */
import type { DictData } from '@/core/utils'

/** Tag kinds of the toolkit; "primary", missing and null give the default kind. */
type TagKind = 'primary' | 'success' | 'info' | 'warning' | 'danger'

interface DictTagItem {
  label: string
  plain: boolean
  kind?: TagKind
  cssClass: string
  key: string
}

function codesOf(value: unknown): unknown[] {
  if (value === undefined || value === null) return []
  if (Array.isArray(value)) return value
  // A single 0 becomes '0' and can match strictly; array elements keep their type.
  return [String(value)]
}

function sameNumeric(a: unknown, b: unknown): boolean {
  if (a === b) return true
  // Number('') is 0, so without the two checks an empty code would equal 0.
  if (typeof a === 'number' || typeof b === 'number')
    return String(a) !== '' && String(b) !== '' && Number(a) === Number(b)
  return String(a) === String(b)
}

/** What a dictionary tag shows: matched options in option order, then the codes no option has. */
export function matchDictTag(
  options: readonly DictData[] | null | undefined,
  value: unknown,
): { items: DictTagItem[]; unmatched: unknown[] } {
  const codes = codesOf(value)
  const list = options ?? []
  const items: DictTagItem[] = []
  list.forEach((option, index) => {
    if (!codes.some((code) => code === option.value)) return
    const raw = (option.raw ?? {}) as { listClass?: string | null; cssClass?: string | null }
    const listClass = raw.listClass
    // Null or missing is not plain: it gives a tag of the default kind.
    const plain = listClass === 'default' || listClass === ''
    const kind =
      listClass === 'success' || listClass === 'info' || listClass === 'warning' || listClass === 'danger'
        ? listClass
        : undefined
    // The index keeps keys distinct when two options share a value.
    items.push({
      label: option.label,
      plain,
      kind,
      cssClass: raw.cssClass ?? '',
      key: `${index}-${String(option.value)}`,
    })
  })
  const unmatched = codes.filter((code) => !list.some((option) => sameNumeric(option.value, code)))
  return { items, unmatched }
}
