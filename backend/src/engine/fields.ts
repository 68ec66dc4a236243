// Readers of request bodies, queries and paths: each answers a typed value or refuses with the field's label.
import type { FastifyRequest } from 'fastify'
import { BizError, uploadFailure } from '../http.js'

export type Rec = Record<string, unknown>

const isBlank = (v: unknown) => v === undefined || v === null || v === ''

export function bodyOf(request: FastifyRequest): Rec {
  const b = request.body
  if (!b || typeof b !== 'object' || Array.isArray(b)) throw new BizError('请求参数不能为空')
  return b as Rec
}

export function queryOf(request: FastifyRequest): Rec {
  return (request.query ?? {}) as Rec
}

/** Text field: undefined when absent, '' for null. */
export function optText(rec: Rec, key: string, label: string, max?: number): string | undefined {
  const v = rec[key]
  if (v === undefined) return undefined
  if (v === null) return ''
  if (typeof v !== 'string' && typeof v !== 'number') throw new BizError(`${label}格式不正确`)
  const s = String(v)
  if (max !== undefined && s.length > max) throw new BizError(`${label}长度不能超过${max}个字符`)
  return s
}

export function reqText(rec: Rec, key: string, label: string, max?: number): string {
  const s = optText(rec, key, label, max)?.trim()
  if (!s) throw new BizError(`${label}不能为空`)
  return s
}

/** Whole number field: undefined when absent, null for null/''. */
export function optInt(rec: Rec, key: string, label: string): number | null | undefined {
  const v = rec[key]
  if (v === undefined) return undefined
  if (v === null || v === '') return null
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : NaN
  if (!Number.isSafeInteger(n)) throw new BizError(`${label}必须是整数`)
  return n
}

export function reqInt(rec: Rec, key: string, label: string): number {
  const n = optInt(rec, key, label)
  if (n === undefined || n === null) throw new BizError(`${label}不能为空`)
  return n
}

export function optFlag(rec: Rec, key: string, label: string, allowed: string[]): string | undefined {
  const s = optText(rec, key, label)
  if (s === undefined) return undefined
  if (!allowed.includes(s)) throw new BizError(`${label}取值不正确`)
  return s
}

/** A list of ids from a JSON array or a comma-joined text. */
export function idList(v: unknown, label: string): number[] {
  if (v === undefined || v === null || v === '') return []
  const parts = Array.isArray(v) ? v : String(v).split(',')
  const out: number[] = []
  for (const p of parts) {
    const t = typeof p === 'number' ? String(p) : typeof p === 'string' ? p.trim() : ''
    if (t === '') continue
    if (!/^\d+$/.test(t)) throw new BizError(`${label}格式不正确`)
    out.push(Number(t))
  }
  return [...new Set(out)]
}

export function pathId(request: FastifyRequest, key = 'id'): number {
  const raw = (request.params as Rec)[key]
  if (typeof raw !== 'string' || !/^\d+$/.test(raw)) throw new BizError('编号格式不正确')
  return Number(raw)
}

export function pathIds(request: FastifyRequest, key = 'ids'): number[] {
  const ids = idList((request.params as Rec)[key], '编号')
  if (!ids.length) throw new BizError('编号不能为空')
  return ids
}

/**
 * LIMIT and OFFSET of a list query: null without paging keys; a missing key means page 1 or 10 rows. Anything
 * but positive whole numbers (and an offset past the safe range) is refused.
 */
export function pageWindow(
  query: Rec,
  maxSize = Number.MAX_SAFE_INTEGER,
): { limit: number; offset: number } | null {
  if (isBlank(query.pageNum) && isBlank(query.pageSize)) return null
  const whole = (v: unknown, dflt: number) =>
    isBlank(v)
      ? dflt
      : typeof v === 'number'
        ? v
        : typeof v === 'string' && /^\d+$/.test(v.trim())
          ? Number(v)
          : NaN
  const num = whole(query.pageNum, 1)
  const size = whole(query.pageSize, 10)
  if (!Number.isSafeInteger(num) || num < 1 || !Number.isSafeInteger(size) || size < 1)
    throw new BizError('分页参数不正确')
  const limit = Math.min(size, maxSize)
  const offset = (num - 1) * limit
  if (!Number.isSafeInteger(offset)) throw new BizError('分页参数不正确')
  return { limit, offset }
}

/** Paging keys of a list query (at most 1000 rows); null when the query carries none (all rows). */
export const paging = (q: Rec): { limit: number; offset: number } | null => pageWindow(q, 1000)

export const PHONE_RE = /^1[3-9]\d{9}$/
export const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/** The first file part of a multipart request (of the named field, when given). */
export async function firstFile(
  request: FastifyRequest,
  field?: string,
): Promise<{ filename: string; mimetype: string; data: Buffer }> {
  if (!request.isMultipart()) throw new BizError('请求不是文件上传')
  try {
    for await (const part of request.parts()) {
      if (part.type !== 'file') continue
      // A file part left unread would hold up the parts after it.
      if (field && part.fieldname !== field) {
        part.file.resume()
        continue
      }
      const data = await part.toBuffer()
      return { filename: part.filename, mimetype: part.mimetype, data }
    }
  } catch (e) {
    throw uploadFailure(e)
  }
  throw new BizError('没有收到上传的文件')
}
