// Cell texts of the environment screens.
import type { RegionFields } from '@/core/region'

/** "在线" for 1 as a number or a text, "离线" for anything else. */
export function onlineText(online: unknown): string {
  return online === 1 || online === '1' ? '在线' : '离线'
}

/** Province, city and district names joined by "-" ("--" when the record has none). */
export function regionText(row: Pick<RegionFields, 'province' | 'city' | 'district'>): string {
  return [row.province ?? '', row.city ?? '', row.district ?? ''].join('-')
}
