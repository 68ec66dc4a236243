// Reply envelopes as the client reads them.
export class BizError extends Error {
  constructor(
    message: string,
    public code = 500,
  ) {
    super(message)
  }
}

export type Envelope = { code: number; msg: string } & Record<string, unknown>

export const ok = (extra: Record<string, unknown> = {}, msg = '操作成功'): Envelope => ({
  code: 200,
  msg,
  ...extra,
})
export const okData = (data: unknown, msg = '操作成功'): Envelope => ({ code: 200, msg, data })
export const okPage = (rows: unknown[], total: number): Envelope => ({
  code: 200,
  msg: '查询成功',
  rows,
  total,
})
export const fail = (msg: string, code = 500): Envelope => ({ code, msg })

/** Query and form text to an object; "a[b]=1" becomes { a: { b: "1" } } (one nested level, lists as a[0]). */
export function parseNested(text: string): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [key, value] of new URLSearchParams(text)) {
    const m = /^([^[\]]+)\[([^[\]]*)\]$/.exec(key)
    if (m) {
      const holder = (out[m[1]] ??= {}) as Record<string, unknown>
      if (typeof holder === 'object') holder[m[2]] = value
    } else if (key in out) {
      const prev = out[key]
      out[key] = Array.isArray(prev) ? [...prev, value] : [prev, value]
    } else out[key] = value
  }
  return out
}
