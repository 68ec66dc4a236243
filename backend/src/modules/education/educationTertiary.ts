// Three-level education (/education/educationTertiary): a record saved whole with its educated workers; an
// import adds workers, named in the sheet, to the record given by `etid`.
import type { BackendModule, Ctx } from '../../ctx.js'
import { perm, anyPerm } from '../../auth.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, importSummary, type ResourceDef, type Row } from '../../engine/resource.js'
import { bodyOf, optText, pathId, queryOf } from '../../engine/fields.js'
import { readXlsx, sendXlsx, writeWorkbook } from '../../engine/xlsx.js'
import { BizError, ok, okData, uploadFailure } from '../../http.js'
import { tertiarySeed } from '../../seed/education.js'

const perms = crudPerms('education:educationTertiary')
/**
 * The anchors demand a bare day such as 2026-12-01, so a value with a time of day behind it fails.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * The engine's own get, add, edit and import are switched off because the routes below replace
 * them with versions that also handle the worker rows. Listing and deleting stay with the engine
 * and reach those rows through `enrich` and `beforeDelete`.
 */
export const tertiaryResource: ResourceDef = {
  base: '/education/educationTertiary',
  table: 'edu_tertiary',
  idField: 'id',
  sheetName: 'educationTertiary',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'title', label: '标题', required: true },
    { name: 'time', label: '教育时间', required: true },
    { name: 'plantLevel', label: '厂级教育', required: true },
    { name: 'grading', label: '分场教育', required: true },
    { name: 'team', label: '班组教育', required: true },
    { name: 'plantLevelUser', label: '厂级教育人', required: true },
    { name: 'gradingUser', label: '分场教育人', required: true },
    { name: 'teamUser', label: '班组教育人', required: true },
    { name: 'remark', label: '备注' },
  ],
  search: {
    title: 'like',
    plantLevel: 'like',
    grading: 'like',
    team: 'like',
    plantLevelUser: 'like',
    gradingUser: 'like',
    teamUser: 'like',
  },
  defaultOrder: 'id DESC',
  perms: { ...perms, query: perms.list },
  without: ['get', 'add', 'edit', 'import'],
  // Counts rows, not distinct workers, so a row saved without a worker counts as well.
  enrich: (row, ctx) => ({
    ...row,
    workCount: (
      ctx.db.prepare('SELECT COUNT(*) AS n FROM edu_tertiary_work WHERE etid = ?').get(row.id) as {
        n: number
      }
    ).n,
  }),
  validate: (rec) => {
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(String(rec.time)))
      throw new BizError('教育时间格式不正确')
  },
  // The worker table declares no foreign key, so without this step deleting a record would leave
  // its rows behind.
  beforeDelete: (ids, ctx) => {
    const del = ctx.db.prepare('DELETE FROM edu_tertiary_work WHERE etid = ?')
    for (const id of ids) del.run(id)
  },
}

/**
 * `workId` may be NULL, which marks a row without a worker. No unique index covers `etid` and
 * `workId`, so the import looks for an existing pair by itself.
 */
const WORK_SCHEMA = `CREATE TABLE IF NOT EXISTS edu_tertiary_work (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  etid INTEGER NOT NULL,
  workId INTEGER,
  plantLevelTime TEXT, gradingTime TEXT, teamTime TEXT,
  plantLevelScore TEXT, gradingScore TEXT, teamScore TEXT,
  remark TEXT
)`

/** The fields of one worker row, by key and label. */
const WORK_FIELDS: [key: string, label: string, day: boolean][] = [
  ['plantLevelTime', '厂级教育时间', true],
  ['gradingTime', '分级教育时间', true],
  ['teamTime', '班组教育时间', true],
  ['plantLevelScore', '厂级得分', false],
  ['gradingScore', '分场得分', false],
  ['teamScore', '班组得分', false],
  ['remark', '备注', false],
]

type WorkRow = Record<string, string | number | null>

function workerExists(ctx: Ctx, id: number): boolean {
  return !!ctx.db.prepare('SELECT 1 FROM bl_worker WHERE id = ?').get(id)
}

/** One sent row: `workId` "" (or absent) is a row without a worker; the client's own keys are ignored. */
function workRow(ctx: Ctx, raw: unknown, n: number): WorkRow {
  // The array test is needed because `typeof []` is also "object".
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
    throw new BizError(`第${n}位受教育人格式不正确`)
  const r = raw as Row
  const out: WorkRow = { workId: null }
  if (r.workId !== undefined && r.workId !== null && r.workId !== '') {
    const id = Number(r.workId)
    // Text such as "12" is accepted as 12, while "abc" becomes NaN and 1.5 is no integer; both are
    // refused before the database is asked.
    if (!Number.isSafeInteger(id) || !workerExists(ctx, id))
      throw new BizError(`工人"${String(r.workId)}"不存在`)
    out.workId = id
  }
  for (const [key, label, day] of WORK_FIELDS) {
    // An absent field is stored as an empty string and skips the day check, so a worker may still
    // lack some of the three dates.
    const v = optText(r, key, label, 200) ?? ''
    if (day && v !== '' && !DAY.test(v)) throw new BizError(`${label}"${v}"格式不正确`)
    out[key] = v
  }
  return out
}

/**
 * Undefined and null differ on purpose: undefined means the list was not sent, which an edit takes
 * as "keep the rows", while null counts as an empty list and clears them.
 */
function workRows(ctx: Ctx, list: unknown): WorkRow[] | undefined {
  if (list === undefined) return undefined
  if (list === null) return []
  if (!Array.isArray(list)) throw new BizError('受教育人格式不正确')
  return list.map((r, i) => workRow(ctx, r, i + 1))
}

function insertWork(ctx: Ctx, etid: number, row: WorkRow): void {
  // Column names come from the fixed field list and not from the request, and the same `keys`
  // order builds both the placeholders and the values, so they cannot drift apart.
  const keys = ['workId', ...WORK_FIELDS.map(([k]) => k)]
  ctx.db
    .prepare(
      `INSERT INTO edu_tertiary_work (etid, ${keys.join(', ')}) VALUES (?, ${keys.map(() => '?').join(', ')})`,
    )
    .run(etid, ...keys.map((k) => row[k]))
}

/**
 * Rows get new ids at each save, so nothing should hold on to them. Call it inside a transaction,
 * as both callers do, or a failing insert would lose the old rows.
 */
function replaceWork(ctx: Ctx, etid: number, rows: WorkRow[]): void {
  ctx.db.prepare('DELETE FROM edu_tertiary_work WHERE etid = ?').run(etid)
  for (const r of rows) insertWork(ctx, etid, r)
}

/**
 * Copies just the known columns that the body really contains. An absent key stays absent instead
 * of turning into undefined, and the worker list is left out.
 */
function recordOf(body: Row): Row {
  return Object.fromEntries(
    tertiaryResource.columns
      .map((c) => c.name)
      .filter((k) => k in body)
      .map((k) => [k, body[k]]),
  )
}

/** Imports the sheet's workers into record `etid`; rows naming no known worker are refused. */
function importWorkers(
  ctx: Ctx,
  etid: number,
  sheet: { rowNo: number; values: Record<string, string> }[],
  update: boolean,
): { ok: number; failures: string[] } {
  const failures: string[] = []
  let okCount = 0
  // When several workers share a name, the one with the lowest id is taken.
  const byName = ctx.db.prepare('SELECT id FROM bl_worker WHERE name = ? ORDER BY id LIMIT 1')
  const existing = ctx.db.prepare('SELECT id FROM edu_tertiary_work WHERE etid = ? AND workId = ?')
  for (const { rowNo, values } of sheet) {
    try {
      const name = values['工人姓名'] ?? ''
      if (!name) throw new BizError('工人姓名不能为空')
      const worker = byName.get(name) as { id: number } | undefined
      if (!worker) throw new BizError(`工人"${name}"不存在`)
      // Goes through the same checks as a row sent by the client. A column missing from the sheet
      // becomes an empty string, so an update also blanks that stored field.
      const row = workRow(
        ctx,
        Object.fromEntries([
          ['workId', worker.id],
          ...WORK_FIELDS.map(([k, label]) => [k, values[label] ?? '']),
        ]),
        rowNo,
      )
      // The lookup also sees rows inserted earlier in this run, so a name listed twice is refused
      // the second time unless updating.
      const had = existing.get(etid, worker.id) as { id: number } | undefined
      if (had && !update) throw new BizError(`工人"${name}"已在本记录中`)
      if (had) {
        const keys = WORK_FIELDS.map(([k]) => k)
        ctx.db
          .prepare(`UPDATE edu_tertiary_work SET ${keys.map((k) => `${k} = ?`).join(', ')} WHERE id = ?`)
          .run(...keys.map((k) => row[k]), had.id)
      } else insertWork(ctx, etid, row)
      okCount++
    } catch (e) {
      // The error is caught per row, so it never reaches the surrounding transaction and the good
      // rows are still committed. Errors other than BizError get a general text that hides their
      // details.
      failures.push(`第${rowNo}行：${e instanceof BizError ? e.message : '数据格式不正确'}`)
    }
  }
  return { ok: okCount, failures }
}

const mod = resourceModule(tertiaryResource, {
  order: 70,
  seed: tertiarySeed,
  routes: (ctx, res) => {
    const { app, db } = ctx
    const base = tertiaryResource.base

    app.get(`${base}/:id`, { preHandler: anyPerm(perms.list, perms.edit) }, async (request) => {
      const row = res.get(pathId(request))
      if (!row) throw new BizError('记录不存在或已被删除')
      // The left join keeps rows without a worker, whose NULLs are then turned into the empty
      // strings the save accepts back. The row's own `id` and `etid` are dropped.
      const list = (
        db
          .prepare(
            `SELECT w.*, b.name AS workName FROM edu_tertiary_work w LEFT JOIN bl_worker b ON b.id = w.workId
             WHERE w.etid = ? ORDER BY w.id`,
          )
          .all(row.id) as Row[]
      ).map(({ id: _id, etid: _etid, ...w }) => ({
        ...w,
        workId: w.workId ?? '',
        workName: w.workName ?? '',
      }))
      return okData({ ...row, educationTertiaryWorkList: list })
    })
    app.post(base, { preHandler: perm(perms.add) }, async (request) => {
      const body = bodyOf(request)
      // The rows are checked before the transaction opens, so a bad one refuses the request before
      // anything is written.
      const rows = workRows(ctx, body.educationTertiaryWorkList) ?? []
      db.transaction(() => {
        const id = Number(res.insert(recordOf(body), request.user))
        replaceWork(ctx, id, rows)
      })()
      return ok()
    })
    app.put(base, { preHandler: perm(perms.edit) }, async (request) => {
      const body = bodyOf(request)
      const rows = workRows(ctx, body.educationTertiaryWorkList)
      db.transaction(() => {
        res.update(recordOf(body), request.user)
        // An empty array is truthy, so it still clears the rows; undefined alone skips this step.
        if (rows) replaceWork(ctx, Number(body.id), rows)
      })()
      return ok()
    })
    // The headers are the same labels that `importWorkers` looks up, so a filled-in template can
    // be read back without any mapping.
    app.post(`${base}/importTemplate`, { preHandler: perm(perms.edit) }, async (_request, reply) =>
      sendXlsx(
        reply,
        `educationTertiary_template_${Date.now()}.xlsx`,
        await writeWorkbook(
          'educationTertiary',
          [{ header: '工人姓名', key: 'name' }, ...WORK_FIELDS.map(([key, header]) => ({ header, key }))],
          [],
        ),
      ),
    )
    app.post(`${base}/importData`, { preHandler: perm(perms.edit) }, async (request) => {
      const q = queryOf(request)
      const flag = q.updateSupport === undefined ? '' : String(q.updateSupport)
      // A missing flag becomes an empty string and is refused too. Of the accepted values, "true"
      // alone turns updating on.
      if (!['0', 'true', 'false'].includes(flag)) throw new BizError('是否更新参数不正确')
      // The digit test comes first because `Number('')` would give 0 instead of NaN.
      const etid = /^\d+$/.test(String(q.etid ?? '')) ? Number(q.etid) : NaN
      if (Number.isNaN(etid) || !res.get(etid)) throw new BizError('三级教育记录不存在')
      const file = await request.file().catch(() => undefined)
      if (!file) throw new BizError('请选择要导入的文件')
      const buf = await file.toBuffer().catch((e: unknown) => {
        throw uploadFailure(e)
      })
      const sheet = await readXlsx(buf)
      // The file is read in full beforehand, as the transaction callback runs synchronously and
      // cannot await. One commit then covers all the rows.
      const r = db.transaction(() => importWorkers(ctx, etid, sheet, flag === 'true'))()
      // Any refused row gives code 500, even if others were imported; the summary tells both.
      return { code: r.failures.length ? 500 : 200, msg: importSummary(r) }
    })
  },
})

export default {
  ...mod,
  // Overrides the spread module's `schema`, so it has to call that one itself or the record table
  // would not be created.
  schema: (ctx: Ctx) => {
    mod.schema?.(ctx)
    ctx.db.exec(WORK_SCHEMA)
  },
} satisfies BackendModule
