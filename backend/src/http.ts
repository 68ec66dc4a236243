// Reply envelopes as the client reads them, and the stand-in's few plain pages.
import type { FastifyReply } from 'fastify'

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

/** A failure while reading an upload as the caller reads it: "too large" stays, anything else is a broken upload. */
export function uploadFailure(e: unknown): Error {
  if (e instanceof BizError || (e as { statusCode?: number } | null)?.statusCode === 413) return e as Error
  return new BizError('上传内容格式不正确')
}

/** Names that would reach an object's prototype instead of the object. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

/** Query and form text to an object; "a[b]=1" becomes { a: { b: "1" } } (one nested level, lists as a[0]). */
export function parseNested(text: string): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [key, value] of new URLSearchParams(text)) {
    const m = /^([^[\]]+)\[([^[\]]*)\]$/.exec(key)
    if (m) {
      if (UNSAFE_KEYS.has(m[1]) || UNSAFE_KEYS.has(m[2])) continue
      if (!Object.hasOwn(out, m[1])) out[m[1]] = {}
      const holder = out[m[1]]
      if (holder && typeof holder === 'object' && !Array.isArray(holder))
        (holder as Record<string, unknown>)[m[2]] = value
    } else if (UNSAFE_KEYS.has(key)) continue
    else if (Object.hasOwn(out, key)) {
      const prev = out[key]
      out[key] = Array.isArray(prev) ? [...prev, value] : [prev, value]
    } else out[key] = value
  }
  return out
}

/** Text made safe inside HTML. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

const PAGE_STYLE = `body{font:14px/1.5 sans-serif;margin:16px;color:#303133}
table{border-collapse:collapse;width:100%}th,td{border:1px solid #ebeef5;padding:6px 10px;text-align:left}
th{background:#f5f7fa}td.num{text-align:right}code{font-size:13px}`

/** Sends a small self-contained HTML page (no script). */
export function plainPage(reply: FastifyReply, title: string, body: string): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .header(
      'Content-Security-Policy',
      "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
    )
    .send(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>` +
        `<style>${PAGE_STYLE}</style></head><body>${body}</body></html>`,
    )
}
