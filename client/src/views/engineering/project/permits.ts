// The construction permits of a project as the permit page keeps them: a list of named permit numbers, stored
// as compact JSON text in `builderLicenses`.
import type { BuilderLicenseEntry } from '@/api/engineering/project'

/** An entry as stored; entries read back keep whatever keys they had. */
export type PermitEntry = Partial<BuilderLicenseEntry> & Record<string, unknown>

const numberOf = (e: PermitEntry) => String(e.builderLicenseNum ?? '')

/** The stored text as a list; empty text, text that is not JSON and JSON that is not a list give none. */
export function readPermits(text: string | null | undefined): PermitEntry[] {
  if (!text) return []
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(value)) return []
  return value.filter((e): e is PermitEntry => typeof e === 'object' && e !== null && !Array.isArray(e))
}

/** The numbers an edit opens with: every stored entry's, as text, each once, in list order. */
export function selectedOf(list: PermitEntry[]): string[] {
  return [...new Set(list.map(numberOf))]
}

/**
 * Adds a permit. A number already in the list names the same permit: that entry takes the new name, and the
 * number is selected once.
 */
export function addPermit(
  list: PermitEntry[],
  selected: string[],
  entry: BuilderLicenseEntry,
): { list: PermitEntry[]; selected: string[] } {
  const num = String(entry.builderLicenseNum)
  const known = list.some((e) => numberOf(e) === num)
  return {
    list: known
      ? list.map((e) => (numberOf(e) === num ? { ...e, prjName: entry.prjName } : e))
      : [...list, { prjName: entry.prjName, builderLicenseNum: entry.builderLicenseNum }],
    selected: selected.includes(num) ? selected : [...selected, num],
  }
}

/** The text a save stores: the selected entries, in list order, each number once. */
export function storePermits(list: PermitEntry[], selected: (string | number)[]): string {
  const wanted = new Set(selected.map(String))
  const seen = new Set<string>()
  const kept = list.filter((e) => {
    const num = numberOf(e)
    if (!wanted.has(num) || seen.has(num)) return false
    seen.add(num)
    return true
  })
  return JSON.stringify(kept)
}

/** The table cell: the stored permits' names, joined by ",". */
export function permitNames(text: string | null | undefined): string {
  return readPermits(text)
    .map((e) => String(e.prjName ?? ''))
    .join(',')
}
