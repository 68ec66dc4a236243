import type { FastifyReply, FastifyRequest } from 'fastify'
import type Database from 'better-sqlite3'
import { nowText, pageWindow, sendXlsx as sendFile } from '../engine/resource.js'
import { readWorkbook, writeWorkbook } from '../engine/xlsx.js'
import { BizError, fail, uploadFailure } from '../http.js'
import { hasPerm, TEXT_403 } from '../auth.js'

export type Rec = Record<string, unknown>

export { nowText }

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

/** Paging keys of a list query (at most 1000 rows); null when the query carries none (all rows). */
export const paging = (q: Rec): { limit: number; offset: number } | null => pageWindow(q, 1000)

/** WHERE builder: clauses and their parameters; column names always come from code. */
export class Where {
  parts: string[] = []
  args: unknown[] = []
  add(sql: string, ...args: unknown[]): this {
    this.parts.push(sql)
    this.args.push(...args)
    return this
  }
  eq(col: string, v: unknown): this {
    return v === undefined || v === null || v === '' ? this : this.add(`${col} = ?`, String(v))
  }
  like(col: string, v: unknown): this {
    if (v === undefined || v === null || v === '') return this
    const esc = String(v).replace(/[\\%_]/g, (c) => '\\' + c)
    return this.add(`${col} LIKE ? ESCAPE '\\'`, `%${esc}%`)
  }
  /** `params[beginTime]` / `params[endTime]`; a bare end date covers its whole day. */
  dateRange(col: string, q: Rec): this {
    const p = (q.params && typeof q.params === 'object' ? q.params : {}) as Rec
    const begin = typeof p.beginTime === 'string' ? p.beginTime.trim() : ''
    const end = typeof p.endTime === 'string' ? p.endTime.trim() : ''
    if (begin) this.add(`${col} >= ?`, /^\d{4}-\d{2}-\d{2}$/.test(begin) ? `${begin} 00:00:00` : begin)
    if (end) this.add(`${col} <= ?`, /^\d{4}-\d{2}-\d{2}$/.test(end) ? `${end} 23:59:59` : end)
    return this
  }
  get sql(): string {
    return this.parts.length ? ` WHERE ${this.parts.join(' AND ')}` : ''
  }
}

/** Builds "SET a = ?, b = ?" from the present fields only (partial update). */
export function setClause(fields: Record<string, unknown>): { sql: string; args: unknown[] } {
  const keys = Object.keys(fields).filter((k) => fields[k] !== undefined)
  return { sql: keys.map((k) => `${k} = ?`).join(', '), args: keys.map((k) => fields[k]) }
}

/** Inserts the present fields of a row (names from code only) and answers its new id. */
export function insertRow(db: Database.Database, table: string, row: Record<string, unknown>): number {
  const cols = Object.keys(row).filter((k) => row[k] !== undefined)
  const sql = `INSERT INTO ${table} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`
  return Number(db.prepare(sql).run(...cols.map((c) => row[c])).lastInsertRowid)
}

export interface XlsxColumn {
  header: string
  key: string
  width?: number
  map?: (v: unknown, row: Rec) => unknown
}

/** Sends rows as "<stem>_<ms>.xlsx", each column's value mapped when it says how. */
export async function sendXlsx(
  reply: FastifyReply,
  fileStem: string,
  sheet: string,
  columns: XlsxColumn[],
  rows: Rec[],
): Promise<FastifyReply> {
  const shown = rows.map((r) =>
    Object.fromEntries(columns.map((c) => [c.key, c.map ? c.map(r[c.key], r) : r[c.key]])),
  )
  const buf = await writeWorkbook(sheet, columns, shown)
  return sendFile(reply, `${fileStem}_${Date.now()}.xlsx`, buf)
}

/** Rows of the first sheet as records keyed by the header row's texts. */
export async function readXlsx(buf: Buffer): Promise<{ rowNo: number; values: Record<string, string> }[]> {
  try {
    return (await readWorkbook(buf)).map(({ rowNumber, values }) => ({ rowNo: rowNumber, values }))
  } catch {
    throw new BizError('文件不是有效的xlsx表格')
  }
}

/** Folds flat rows into `{id, label, children}` nodes (children only where there are some). */
export interface TreeNode {
  id: number
  label: string
  children?: TreeNode[]
}
export function treeSelect<T extends Rec>(
  rows: T[],
  idKey: keyof T,
  parentKey: keyof T,
  labelKey: keyof T,
): TreeNode[] {
  const nodes = new Map<number, TreeNode>()
  for (const r of rows)
    nodes.set(Number(r[idKey]), { id: Number(r[idKey]), label: String(r[labelKey] ?? '') })
  const roots: TreeNode[] = []
  for (const r of rows) {
    const node = nodes.get(Number(r[idKey]))!
    const parent = nodes.get(Number(r[parentKey]))
    if (parent && parent !== node) (parent.children ??= []).push(node)
    else roots.push(node)
  }
  return roots
}

/** preHandler passing when the user holds any one of the permissions. */
export function anyPerm(...permissions: string[]) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!permissions.some((p) => hasPerm(request.user, p))) return reply.send(fail(TEXT_403, 403))
  }
}

export const PHONE_RE = /^1[3-9]\d{9}$/
export const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/** The first file part of a multipart request. */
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

/** Replaces the link rows of one owner, e.g. the roles of a user (table and column names from code only). */
export function replaceLinks(
  db: Database.Database,
  table: string,
  ownerCol: string,
  ownerId: number,
  col: string,
  ids: number[],
): void {
  db.prepare(`DELETE FROM ${table} WHERE ${ownerCol} = ?`).run(ownerId)
  const ins = db.prepare(`INSERT INTO ${table} (${ownerCol}, ${col}) VALUES (?, ?)`)
  for (const id of ids) ins.run(ownerId, id)
}

/** Refuses the first id that names no (live) row with label + id + "不存在" (names from code only). */
export function requireRows(
  db: Database.Database,
  table: string,
  col: string,
  ids: number[],
  label: string,
  live = false,
): void {
  const find = db.prepare(`SELECT 1 FROM ${table} WHERE ${col} = ?${live ? " AND delFlag = '0'" : ''}`)
  for (const id of ids) if (!find.get(id)) throw new BizError(`${label}${id}不存在`)
}

/** True when a live row other than `exceptId` holds the value (table and column names from code only). */
export function valueTaken(
  db: Database.Database,
  table: string,
  col: string,
  value: unknown,
  idCol: string,
  exceptId: number,
): boolean {
  return !!db
    .prepare(`SELECT 1 FROM ${table} WHERE ${col} = ? AND delFlag = '0' AND ${idCol} <> ?`)
    .get(value, exceptId)
}
