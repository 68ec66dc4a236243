import type { RouteShorthandOptions } from 'fastify'
import type { Ctx, SessionUser } from '../ctx.js'
import { hasPerm, perm, TEXT_403, type PermSpec } from '../auth.js'
import { BizError, fail, ok, okData, okPage, uploadFailure } from '../http.js'
import { bodyOf, pageWindow, type Rec } from './fields.js'
import { nowText, Where } from './sql.js'
import { readWorkbook, sendXlsx, writeWorkbook } from './xlsx.js'

export type SqlType = 'TEXT' | 'INTEGER' | 'REAL'
export type PermAction = 'list' | 'query' | 'add' | 'edit' | 'remove' | 'export' | 'import'
export type SearchMode = 'eq' | 'like' | 'range' | 'in' | 'member' | 'day' | 'until'

export interface ColumnDef {
  name: string
  sqlType?: SqlType
  required?: boolean
  /** Header in exports and imports; also names the field in messages. Columns without one are not exported. */
  label?: string
  /** Value shown in exports for a stored value (and read back on import). */
  options?: Record<string, string>
  default?: string | number
  unique?: boolean
  /** Kept out of list rows and exports (a password); the single-record read still returns it. */
  secret?: boolean
  /** Kept by the back end (a device's state): add and update leave it as it is. */
  kept?: boolean
  /** Longest text taken, in characters (default: names, codes and titles 300, other text 2,000,000). */
  maxLength?: number
}

export interface ResourceDef {
  /** Route base, e.g. "/system/post". */
  base: string
  table: string
  idField: string
  columns: ColumnDef[]
  search?: Record<string, SearchMode>
  /** Column filtered by params[beginTime] / params[endTime] (an end date alone means the whole day). */
  dateField?: string
  /** Names of the two range keys of `dateField`, default ["beginTime", "endTime"]. */
  dateParams?: [string, string]
  /** An end at "YYYY-MM-DD 00:00:00" covers that whole day too (screens that send whole days so). */
  midnightEndCoversDay?: boolean
  /** Further query keys of a search field, e.g. { name: 'title' }: the field's own key wins when both come. */
  searchAliases?: Record<string, string>
  /** ORDER BY of lists without orderByColumn, columns of the registry only, e.g. "postSort ASC". */
  defaultOrder?: string
  /** A list: any one of its strings suffices. */
  perms?: Partial<Record<PermAction, PermSpec>>
  /** Adds derived fields to a row on its way out. */
  enrich?: (row: Row, ctx: Ctx) => Row
  /** Refuses a record about to be written (throw BizError); `record` holds the full new state. */
  validate?: (record: Row, isNew: boolean, ctx: Ctx) => void
  beforeDelete?: (ids: (string | number)[], ctx: Ctx) => void
  /** Worksheet name and stem of the export file name. */
  sheetName?: string
  /** Column that identifies an existing record on import with updateSupport. */
  importKey?: string
  /** Leaves routes out, e.g. ["export", "import"]. */
  without?: ('get' | 'add' | 'edit' | 'remove' | 'export' | 'import')[]
  /** Fill createBy/createTime/updateBy/updateTime (default true). */
  audit?: boolean
  /** "data": GET B/list answers every matching row, unpaged, in `data` (a tree's flat list). */
  listReply?: 'data'
  /** Runs after a record was added or updated, in the same transaction (derived columns, other tables). */
  afterWrite?: (id: number | string, isNew: boolean, ctx: Ctx) => void
  /** DELETE B/clean empties the whole table (a log), behind the remove right. */
  clean?: boolean
}

export type Row = Rec

/** The permission strings of the standard routes: prefix + ":list", ":query", ":add" and so on. */
export function crudPerms(prefix: string): Record<PermAction, string> {
  const actions: PermAction[] = ['list', 'query', 'add', 'edit', 'remove', 'export', 'import']
  return Object.fromEntries(actions.map((a) => [a, `${prefix}:${a}`])) as Record<PermAction, string>
}

const AUDIT: ColumnDef[] = [
  { name: 'createBy' },
  { name: 'createTime', label: '创建时间' },
  { name: 'updateBy' },
  { name: 'updateTime' },
]
const IDENT = /^[A-Za-z_][A-Za-z0-9_]*$/

/** Longest text of a name, code or title column (by its name's ending), and of any other text (rich text). */
export const SHORT_TEXT_MAX = 300
export const LONG_TEXT_MAX = 2_000_000
const SHORT_TEXT = /(name|code|title)$/i

function maxLengthOf(c: ColumnDef): number {
  return c.maxLength ?? (SHORT_TEXT.test(c.name) ? SHORT_TEXT_MAX : LONG_TEXT_MAX)
}

const q = (name: string) => `"${name}"`

function columnsOf(def: ResourceDef): ColumnDef[] {
  const cols = def.columns.filter((c) => c.name !== def.idField)
  if (def.audit !== false) for (const a of AUDIT) if (!cols.some((c) => c.name === a.name)) cols.push(a)
  return cols
}

function idColumn(def: ResourceDef): ColumnDef {
  return def.columns.find((c) => c.name === def.idField) ?? { name: def.idField, sqlType: 'INTEGER' }
}

/** CREATE TABLE IF NOT EXISTS for the resource (id INTEGER gets AUTOINCREMENT). */
export function resourceSchema(ctx: Ctx, def: ResourceDef): void {
  const id = idColumn(def)
  const idSql =
    id.sqlType === 'TEXT'
      ? `${q(id.name)} TEXT PRIMARY KEY`
      : `${q(id.name)} INTEGER PRIMARY KEY AUTOINCREMENT`
  const cols = columnsOf(def).map((c) => `${q(c.name)} ${c.sqlType ?? 'TEXT'}`)
  ctx.db.exec(`CREATE TABLE IF NOT EXISTS ${q(def.table)} (${[idSql, ...cols].join(', ')})`)
}

const capital = (s: string) => s.charAt(0).toUpperCase() + s.slice(1)
const isBlank = (v: unknown) => v === undefined || v === null || v === ''
const dateOnly = (s: string) => /^\d{4}-\d{2}-\d{2}$/.test(s)

function nextDay(s: string): string {
  const [y, m, d] = s.split('-').map(Number)
  const t = new Date(Date.UTC(y, m - 1, d + 1))
  return t.toISOString().slice(0, 10)
}

function text(v: unknown): string | undefined {
  if (isBlank(v)) return undefined
  if (Array.isArray(v)) return v.map(String).join(',')
  return typeof v === 'object' ? undefined : String(v)
}

export interface Resource {
  def: ResourceDef
  columns: ColumnDef[]
  /** Filtered (and, with paging keys, paged) rows and the count of all matching rows. */
  list(query: Row, opts?: { paging?: boolean }): { rows: Row[]; total: number }
  get(id: unknown): Row | undefined
  insert(record: Row, user?: SessionUser | null): number | bigint
  update(record: Row, user?: SessionUser | null): void
  remove(ids: unknown[]): number
}

/** The data operations of a resource, without routes. */
export function resource(ctx: Ctx, def: ResourceDef): Resource {
  const { db } = ctx
  const cols = columnsOf(def)
  const idCol = idColumn(def)
  const byName = new Map([idCol, ...cols].map((c) => [c.name, c]))
  for (const name of [...byName.keys(), ...Object.keys(def.search ?? {})])
    if (!IDENT.test(name)) throw new Error(`bad column name ${name}`)
  for (const f of Object.keys(def.search ?? {}))
    if (!byName.has(f)) throw new Error(`search field ${f} is not a column`)
  for (const [alias, f] of Object.entries(def.searchAliases ?? {}))
    if (!def.search?.[f] || !IDENT.test(alias))
      throw new Error(`search alias ${alias} of ${f}: no such search`)
  const defaultOrder = parseOrder(def.defaultOrder ?? `${def.idField} ASC`)
  const audit = def.audit !== false
  const labelOf = (c: ColumnDef) => c.label ?? c.name

  function parseOrder(orderText: string): string {
    return orderText
      .split(',')
      .map((part) => {
        const [name, dir = 'ASC'] = part.trim().split(/\s+/)
        if (!byName.has(name) || !/^(ASC|DESC)$/i.test(dir)) throw new Error(`bad order ${orderText}`)
        return `${q(name)} ${dir.toUpperCase()}`
      })
      .join(', ')
  }

  function orderOf(query: Row): string {
    const col = text(query.orderByColumn)
    if (!col) return defaultOrder
    const camel = col.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase())
    const name = byName.has(col) ? col : byName.has(camel) ? camel : undefined
    if (!name) throw new BizError(`排序字段"${col}"不存在`)
    const dirText = (text(query.isAsc) ?? 'asc').toLowerCase()
    const dir =
      dirText === 'desc' || dirText === 'descending'
        ? 'DESC'
        : dirText === 'asc' || dirText === 'ascending'
          ? 'ASC'
          : null
    if (!dir) throw new BizError(`排序方向"${dirText}"不正确`)
    // rows of equal value (records of one second) in the order they were made, turned with the sort
    return name === def.idField ? `${q(name)} ${dir}` : `${q(name)} ${dir}, ${q(def.idField)} ${dir}`
  }

  function where(query: Row): Where {
    const w = new Where()
    const params = (typeof query.params === 'object' && query.params ? query.params : {}) as Row
    const rangeValue = (key: string) => text(params[key]) ?? text(query[key])
    for (const [field, mode] of Object.entries(def.search ?? {})) {
      if (mode === 'range') {
        const lo = rangeValue(`begin${capital(field)}`)
        const hi = rangeValue(`end${capital(field)}`)
        if (lo !== undefined) w.add(`${q(field)} >= ?`, lo)
        if (hi !== undefined) w.add(`${q(field)} <= ?`, hi)
        continue
      }
      const alias = Object.entries(def.searchAliases ?? {}).find(([, f]) => f === field)?.[0]
      const v = text(query[field]) ?? (alias ? text(query[alias]) : undefined)
      if (mode === 'day' || mode === 'until') {
        if (v === undefined) continue
        if (!dateOnly(v)) throw new BizError(`${labelOf(byName.get(field)!)}应为yyyy-MM-dd格式的日期`)
        if (mode === 'day') w.add(`${q(field)} >= ?`, v)
        w.add(`${q(field)} < ?`, nextDay(v))
      } else if (mode === 'like') w.like(q(field), v)
      else if (mode === 'in') w.in(q(field), v?.split(',').filter((s) => s !== '') ?? [])
      else if (mode === 'member') w.member(q(field), v)
      else w.eq(q(field), v)
    }
    if (def.dateField) {
      const [bk, ek] = def.dateParams ?? ['beginTime', 'endTime']
      const lo = rangeValue(bk)
      const hi = rangeValue(ek)
      if (lo !== undefined) w.add(`${q(def.dateField)} >= ?`, lo)
      if (hi !== undefined) {
        if (dateOnly(hi)) w.add(`${q(def.dateField)} < ?`, nextDay(hi))
        else if (def.midnightEndCoversDay && /^\d{4}-\d{2}-\d{2} 00:00:00$/.test(hi))
          w.add(`${q(def.dateField)} < ?`, nextDay(hi.slice(0, 10)))
        else w.add(`${q(def.dateField)} <= ?`, hi)
      }
    }
    return w
  }

  const out = (row: Row): Row => (def.enrich ? def.enrich(row, ctx) : row)
  const secrets = cols.filter((c) => c.secret).map((c) => c.name)
  const listed = (row: Row): Row => {
    if (!secrets.length) return row
    const shown = { ...row }
    for (const name of secrets) delete shown[name]
    return shown
  }

  function coerce(c: ColumnDef, v: unknown): unknown {
    if (v === undefined) return undefined
    if (v === null || v === '') return c.sqlType && c.sqlType !== 'TEXT' ? null : v
    if (c.sqlType === 'INTEGER' || c.sqlType === 'REAL') {
      const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
      if (!Number.isFinite(n) || (c.sqlType === 'INTEGER' && !Number.isSafeInteger(n)))
        throw new BizError(`${labelOf(c)}必须是${c.sqlType === 'INTEGER' ? '整数' : '数字'}`)
      return n
    }
    let t: string
    if (typeof v === 'object') {
      if (!Array.isArray(v) || v.some((x) => typeof x === 'object'))
        throw new BizError(`${labelOf(c)}格式不正确`)
      t = v.join(',')
    } else t = String(v)
    const max = maxLengthOf(c)
    if (t.length > max) throw new BizError(`${labelOf(c)}长度不能超过${max}个字符`)
    return t
  }

  function checkRecord(rec: Row, isNew: boolean): void {
    for (const c of cols) {
      const v = rec[c.name]
      if (c.required && (isBlank(v) || (typeof v === 'string' && !v.trim())))
        throw new BizError(`${labelOf(c)}不能为空`)
      if (c.unique && !isBlank(rec[c.name])) {
        const clash = db
          .prepare(`SELECT 1 FROM ${q(def.table)} WHERE ${q(c.name)} = ? AND ${q(def.idField)} IS NOT ?`)
          .get(rec[c.name], isNew ? null : rec[def.idField])
        if (clash) throw new BizError(`${labelOf(c)}'${String(rec[c.name])}'已存在`)
      }
    }
    def.validate?.(rec, isNew, ctx)
  }

  const api: Resource = {
    def,
    columns: cols,
    list(query, opts = {}) {
      const w = where(query)
      const order = orderOf(query)
      const total = (
        db.prepare(`SELECT COUNT(*) AS n FROM ${q(def.table)}${w.sql}`).get(...w.args) as { n: number }
      ).n
      let sql = `SELECT * FROM ${q(def.table)}${w.sql} ORDER BY ${order}`
      const args = [...w.args]
      const page = (opts.paging ?? true) ? pageWindow(query) : null
      if (page) {
        sql += ' LIMIT ? OFFSET ?'
        args.push(page.limit, page.offset)
      }
      return { rows: (db.prepare(sql).all(...args) as Row[]).map((r) => out(listed(r))), total }
    },
    get(id) {
      const key = coerce(idCol, id)
      const row = db.prepare(`SELECT * FROM ${q(def.table)} WHERE ${q(def.idField)} = ?`).get(key) as
        Row | undefined
      return row && out(row)
    },
    insert(body, user) {
      const rec: Row = {}
      for (const c of cols) {
        const v = c.kept ? undefined : coerce(c, body[c.name])
        rec[c.name] = v === undefined ? (c.default ?? null) : v
      }
      if (idCol.sqlType === 'TEXT') rec[def.idField] = coerce(idCol, body[def.idField])
      if (audit) {
        rec.createBy = user?.userName ?? rec.createBy ?? ''
        rec.createTime = nowText()
        rec.updateBy = null
        rec.updateTime = null
      }
      checkRecord(rec, true)
      const names = Object.keys(rec)
      return db.transaction(() => {
        const info = db
          .prepare(
            `INSERT INTO ${q(def.table)} (${names.map(q).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
          )
          .run(...names.map((n) => rec[n]))
        const id = idCol.sqlType === 'TEXT' ? (rec[def.idField] as string) : Number(info.lastInsertRowid)
        def.afterWrite?.(id, true, ctx)
        return idCol.sqlType === 'TEXT' ? 0 : info.lastInsertRowid
      })()
    },
    update(body, user) {
      if (isBlank(body[def.idField])) throw new BizError(`${labelOf(idCol)}不能为空`)
      const id = coerce(idCol, body[def.idField])
      const current = db.prepare(`SELECT * FROM ${q(def.table)} WHERE ${q(def.idField)} = ?`).get(id) as
        Row | undefined
      if (!current) throw new BizError('记录不存在或已被删除')
      const changes: Row = {}
      for (const c of cols) {
        if (c.kept || (audit && AUDIT.some((a) => a.name === c.name))) continue
        if (Object.prototype.hasOwnProperty.call(body, c.name)) changes[c.name] = coerce(c, body[c.name])
      }
      if (audit) {
        changes.updateBy = user?.userName ?? ''
        changes.updateTime = nowText()
      }
      checkRecord({ ...current, ...changes }, false)
      const names = Object.keys(changes)
      if (!names.length) return
      db.transaction(() => {
        db.prepare(
          `UPDATE ${q(def.table)} SET ${names.map((n) => `${q(n)} = ?`).join(', ')} WHERE ${q(def.idField)} = ?`,
        ).run(...names.map((n) => changes[n]), id)
        def.afterWrite?.(id as number | string, false, ctx)
      })()
    },
    remove(ids) {
      const keys = ids.map((i) => coerce(idCol, i) as string | number)
      if (!keys.length) throw new BizError('请选择要删除的数据')
      const found = db.prepare(`SELECT 1 FROM ${q(def.table)} WHERE ${q(def.idField)} = ?`)
      const missing = keys.filter((k) => !found.get(k))
      if (missing.length) throw new BizError(`记录${missing.join(',')}不存在或已被删除`)
      def.beforeDelete?.(keys, ctx)
      const info = db
        .prepare(`DELETE FROM ${q(def.table)} WHERE ${q(def.idField)} IN (${keys.map(() => '?').join(',')})`)
        .run(...keys)
      return info.changes
    },
  }
  return api
}

function exportColumns(res: Resource) {
  const id = idColumn(res.def)
  return [id, ...res.columns].filter((c) => c.label && !c.secret)
}

function stemOf(def: ResourceDef): string {
  return def.sheetName ?? def.base.split('/').filter(Boolean).pop() ?? 'data'
}

/** Export rows of a resource as an .xlsx buffer (stored values mapped through the columns' options). */
export async function exportWorkbook(res: Resource, rows: Row[]): Promise<Buffer> {
  const cols = exportColumns(res)
  const shown = rows.map((r) =>
    Object.fromEntries(
      cols.map((c) => [
        c.name,
        c.options && r[c.name] != null ? (c.options[String(r[c.name])] ?? r[c.name]) : r[c.name],
      ]),
    ),
  )
  return writeWorkbook(
    stemOf(res.def),
    cols.map((c) => ({ header: c.label as string, key: c.name })),
    shown,
  )
}

/** Imports the rows of an .xlsx; refused rows are named by their sheet row number and reason. */
export async function importWorkbook(
  res: Resource,
  buf: Buffer,
  updateSupport: boolean,
  user: SessionUser | null,
  ctx: Ctx,
): Promise<{ ok: number; failures: string[] }> {
  const { def } = res
  let sheet: Awaited<ReturnType<typeof readWorkbook>>
  try {
    sheet = await readWorkbook(buf)
  } catch {
    throw new BizError('导入文件不是有效的Excel文件')
  }
  const cols = res.columns.filter((c) => c.label && !AUDIT.some((a) => a.name === c.name))
  let okCount = 0
  const failures: string[] = []
  const keyCol = def.importKey
  for (const { rowNumber, values } of sheet) {
    const rec: Row = {}
    for (const c of cols) {
      const raw = values[c.label as string]
      if (raw === undefined) continue
      const back = c.options ? Object.entries(c.options).find(([, label]) => label === raw)?.[0] : undefined
      rec[c.name] = back ?? raw
    }
    try {
      ctx.db.transaction(() => {
        const existing =
          keyCol && !isBlank(rec[keyCol])
            ? (ctx.db
                .prepare(`SELECT ${q(def.idField)} AS id FROM ${q(def.table)} WHERE ${q(keyCol)} = ?`)
                .get(rec[keyCol]) as { id: unknown } | undefined)
            : undefined
        if (existing) {
          if (!updateSupport) throw new BizError(`${String(rec[keyCol as string])}已存在`)
          res.update({ ...rec, [def.idField]: existing.id }, user)
        } else res.insert(rec, user)
      })()
      okCount++
    } catch (e) {
      failures.push(`第${rowNumber}行：${e instanceof BizError ? e.message : '数据格式不正确'}`)
    }
  }
  return { ok: okCount, failures }
}

/** The summary text of an import, lines separated by "<br/>". */
export function importSummary(r: { ok: number; failures: string[] }): string {
  if (!r.failures.length) return `恭喜您，数据已全部导入成功！共 ${r.ok} 条`
  const lines = r.failures.map((f, i) => `${i + 1}、${f}`)
  return [
    `很抱歉，导入失败！共 ${r.failures.length} 条数据不正确，错误如下：`,
    ...lines,
    `成功导入 ${r.ok} 条`,
  ].join('<br/>')
}

export function splitIds(text: string): string[] {
  return String(text)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

/** Registers list/get/add/update/delete/export/importTemplate/importData routes of a resource. */
export function registerResource(ctx: Ctx, def: ResourceDef): Resource {
  const { app } = ctx
  const res = resource(ctx, def)
  const skip = new Set(def.without ?? [])
  const guard = (p?: PermSpec): RouteShorthandOptions => (p ? { preHandler: perm(p) } : {})
  const p = def.perms ?? {}

  app.get(`${def.base}/list`, guard(p.list), async (request) => {
    const query = (request.query ?? {}) as Row
    if (def.listReply === 'data') return okData(res.list(query, { paging: false }).rows)
    const { rows, total } = res.list(query)
    return okPage(rows, total)
  })
  if (def.clean)
    app.delete(`${def.base}/clean`, guard(p.remove), async () => {
      ctx.db.prepare(`DELETE FROM ${q(def.table)}`).run()
      return ok()
    })
  if (!skip.has('export'))
    app.post(`${def.base}/export`, guard(p.export), async (request, reply) => {
      const { rows } = res.list((request.body ?? {}) as Row, { paging: false })
      return sendXlsx(reply, `${stemOf(def)}_${Date.now()}.xlsx`, await exportWorkbook(res, rows))
    })
  if (!skip.has('import')) {
    app.post(`${def.base}/importTemplate`, guard(p.import ?? p.add), async (_request, reply) =>
      sendXlsx(
        reply,
        `${stemOf(def)}_template_${Date.now()}.xlsx`,
        await exportWorkbook(
          { ...res, columns: res.columns.filter((c) => !AUDIT.some((a) => a.name === c.name)) },
          [],
        ),
      ),
    )
    app.post(`${def.base}/importData`, guard(p.import ?? p.add), async (request) => {
      const file = await request.file().catch(() => undefined)
      if (!file) throw new BizError('请选择要导入的文件')
      const buf = await file.toBuffer().catch((e: unknown) => {
        throw uploadFailure(e)
      })
      const upd = String((request.query as Row).updateSupport ?? '')
      const r = await importWorkbook(res, buf, upd === 'true' || upd === '1', request.user, ctx)
      return { code: r.failures.length ? 500 : 200, msg: importSummary(r) }
    })
  }
  // A record is read for display (query right) and for the edit dialog (edit right).
  const readGuard: RouteShorthandOptions = p.query
    ? {
        preHandler: async (request, reply) => {
          if (!hasPerm(request.user, p.query as PermSpec) && !(p.edit && hasPerm(request.user, p.edit)))
            return reply.send(fail(TEXT_403, 403))
        },
      }
    : {}
  if (!skip.has('get'))
    app.get(`${def.base}/:id`, readGuard, async (request) => {
      const row = res.get((request.params as { id: string }).id)
      if (!row) throw new BizError('记录不存在或已被删除')
      return okData(row)
    })
  if (!skip.has('add'))
    app.post(def.base, guard(p.add), async (request) => {
      res.insert(bodyOf(request), request.user)
      return ok()
    })
  if (!skip.has('edit'))
    app.put(def.base, guard(p.edit), async (request) => {
      res.update(bodyOf(request), request.user)
      return ok()
    })
  if (!skip.has('remove'))
    app.delete(`${def.base}/:ids`, guard(p.remove), async (request) => {
      res.remove(splitIds((request.params as { ids: string }).ids))
      return ok()
    })
  return res
}
