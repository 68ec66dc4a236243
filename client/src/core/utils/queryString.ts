// The query-string form of the back end: empty members dropped, one nested level as key[sub].
// Pure, so that the browser tests encode their calls with the very same function.

/** Encodes a query record: empty members dropped, one nested level as key[sub]; ends in "&" when not empty. */
export function toQueryString(query: Record<string, unknown> | null | undefined): string {
  const empty = (v: unknown) => v === null || v === undefined || v === ''
  let out = ''
  for (const key of Object.keys(query ?? {})) {
    const value = (query as Record<string, unknown>)[key]
    if (empty(value)) continue
    // Records and lists expand one level; any other value (a Date too) goes as its text.
    if (typeof value === 'object' && !(value instanceof Date)) {
      const inner = value as Record<string, unknown>
      for (const sub of Object.keys(inner)) {
        if (empty(inner[sub])) continue
        out += encodeURIComponent(`${key}[${sub}]`) + '=' + encodeURIComponent(String(inner[sub])) + '&'
      }
    } else {
      out += encodeURIComponent(key) + '=' + encodeURIComponent(String(value)) + '&'
    }
  }
  return out
}
