// SQL pieces shared by declared resources and hand-written modules. Table and column names always come from
// code; values always travel as parameters.
import type Database from 'better-sqlite3'
import { BizError } from '../http.js'
import type { Rec } from './fields.js'

/** Stored time text, "YYYY-MM-DD HH:mm:ss" in local time. */
export function nowText(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** Adds the columns a table made by an earlier version lacks (names and types from code only). */
export function ensureColumns(db: Database.Database, table: string, columns: Record<string, string>): void {
  const have = new Set(
    (db.prepare(`PRAGMA table_info("${table}")`).all() as { name: string }[]).map((c) => c.name),
  )
  for (const [name, type] of Object.entries(columns))
    if (!have.has(name)) db.exec(`ALTER TABLE "${table}" ADD COLUMN "${name}" ${type}`)
}

/** WHERE builder: clauses and their parameters; blank values add no clause. */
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
  /** Substring match; `%` and `_` in the value match themselves. */
  like(col: string, v: unknown): this {
    if (v === undefined || v === null || v === '') return this
    const esc = String(v).replace(/[\\%_]/g, (c) => '\\' + c)
    return this.add(`${col} LIKE ? ESCAPE '\\'`, `%${esc}%`)
  }
  /** One item of a comma-joined list (an array as stored): "co" finds "co,h2s" but not "co2". */
  member(col: string, v: unknown): this {
    if (v === undefined || v === null || v === '') return this
    const esc = String(v).replace(/[\\%_]/g, (c) => '\\' + c)
    return this.add(`(',' || ${col} || ',') LIKE ? ESCAPE '\\'`, `%,${esc},%`)
  }
  /** One of a list of values; an empty list adds no clause. */
  in(col: string, values: unknown[]): this {
    return values.length ? this.add(`${col} IN (${values.map(() => '?').join(',')})`, ...values) : this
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

/** Inserts the present fields of a row and answers its new id. */
export function insertRow(db: Database.Database, table: string, row: Record<string, unknown>): number {
  const cols = Object.keys(row).filter((k) => row[k] !== undefined)
  const sql = `INSERT INTO ${table} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`
  return Number(db.prepare(sql).run(...cols.map((c) => row[c])).lastInsertRowid)
}

/** Replaces the link rows of one owner, e.g. the roles of a user. */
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

/** Refuses the first id that names no (live) row with label + id + "不存在". */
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

/** True when a live row other than `exceptId` holds the value. */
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
