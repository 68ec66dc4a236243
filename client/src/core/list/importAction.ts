// The address an import upload posts to: the flag first, then the screen's own members, empty ones left out.
import { getToken } from '@/core/session/token'
import { toQueryString } from '@/core/utils/queryString'

export type ImportQuery = Record<string, string | number | null | undefined>

export function importAction(
  base: string,
  url: string,
  updateSupport: number | boolean | string,
  query: ImportQuery = {},
): string {
  const rest = toQueryString(query).replace(/&$/, '')
  return `${base}${url}?updateSupport=${encodeURIComponent(String(updateSupport))}${rest ? '&' + rest : ''}`
}

/** The upload's headers: the token as the token store holds it now. */
export function importHeaders(): Record<string, string> {
  return { Authorization: 'Bearer ' + getToken() }
}
