import type { FastifyReply, FastifyRequest } from 'fastify'
import ExcelJS from 'exceljs'
import { BizError, fail } from '../http.js'
import { hasPerm, TEXT_403 } from '../auth.js'

export type Rec = Record<string, unknown>

const pad = (n: number) => String(n).padStart(2, '0')

/** Local time as "YYYY-MM-DD HH:mm:ss". */
export function nowText(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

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

/** Paging keys of a list query; null when the query carries none (all rows). */
export function paging(q: Rec): { limit: number; offset: number } | null {
  const num = Number(q.pageNum)
  const size = Number(q.pageSize)
  if (!q.pageNum && !q.pageSize) return null
  const pageSize = Number.isInteger(size) && size > 0 ? Math.min(size, 1000) : 10
  const pageNum = Number.isInteger(num) && num > 0 ? num : 1
  return { limit: pageSize, offset: (pageNum - 1) * pageSize }
}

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

export interface XlsxColumn {
  header: string
  key: string
  width?: number
  map?: (v: unknown, row: Rec) => unknown
}

export async function sendXlsx(
  reply: FastifyReply,
  fileStem: string,
  sheet: string,
  columns: XlsxColumn[],
  rows: Rec[],
): Promise<FastifyReply> {
  const wb = new ExcelJS.Workbook()
  const ws = wb.addWorksheet(sheet)
  ws.columns = columns.map((c) => ({ header: c.header, key: c.key, width: c.width ?? 18 }))
  for (const r of rows) {
    const out: Rec = {}
    for (const c of columns) out[c.key] = c.map ? c.map(r[c.key], r) : (r[c.key] ?? '')
    ws.addRow(out)
  }
  ws.getRow(1).font = { bold: true }
  const buf = Buffer.from(await wb.xlsx.writeBuffer())
  const name = `${fileStem}_${Date.now()}.xlsx`
  return reply
    .header('content-type', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet')
    .header('content-disposition', `attachment; filename="${encodeURIComponent(name)}"`)
    .header('download-filename', encodeURIComponent(name))
    .send(buf)
}

/** Rows of the first sheet as records keyed by the header row's texts. */
export async function readXlsx(buf: Buffer): Promise<{ rowNo: number; values: Record<string, string> }[]> {
  const wb = new ExcelJS.Workbook()
  try {
    await wb.xlsx.load(buf as unknown as ArrayBuffer)
  } catch {
    throw new BizError('文件不是有效的xlsx表格')
  }
  const ws = wb.worksheets[0]
  if (!ws) throw new BizError('表格中没有工作表')
  const headers: string[] = []
  ws.getRow(1).eachCell((cell, col) => (headers[col] = cellText(cell.value).trim()))
  const out: { rowNo: number; values: Record<string, string> }[] = []
  ws.eachRow((row, rowNo) => {
    if (rowNo === 1) return
    const values: Record<string, string> = {}
    let any = false
    row.eachCell((cell, col) => {
      const h = headers[col]
      if (!h) return
      const t = cellText(cell.value).trim()
      if (t) any = true
      values[h] = t
    })
    if (any) out.push({ rowNo, values })
  })
  return out
}

function cellText(v: ExcelJS.CellValue): string {
  if (v === null || v === undefined) return ''
  if (v instanceof Date) return nowText(v)
  if (typeof v === 'object') {
    const o = v as unknown as Rec
    if ('richText' in o && Array.isArray(o.richText))
      return o.richText.map((p: Rec) => String(p.text ?? '')).join('')
    if ('text' in o) return String(o.text ?? '')
    if ('result' in o) return String(o.result ?? '')
    return ''
  }
  return String(v)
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
  for await (const part of request.parts()) {
    if (part.type === 'file' && (!field || part.fieldname === field)) {
      const data = await part.toBuffer()
      return { filename: part.filename, mimetype: part.mimetype, data }
    }
  }
  throw new BizError('没有收到上传的文件')
}
