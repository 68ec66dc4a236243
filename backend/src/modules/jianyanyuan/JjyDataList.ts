// The reporting lists: "/jianyanyuan/JjyDataList". Local units, teams, workers and the project, each with its
// link state (`dataId`, or `jyyId` for the project), and the key-staff and attendance-rate figures.
import type { FastifyRequest } from 'fastify'
import type { BackendModule, Ctx } from '../../ctx.js'
import { perm } from '../../auth.js'
import { pageWindow, queryOf, type Rec } from '../../engine/fields.js'
import { Where } from '../../engine/sql.js'
import { BizError, okData, okPage, ok } from '../../http.js'
import { COUNT_PERM, clockedIn } from './attendanceLog.js'
import { admissionStates, DATA_TYPES, linkedIds, tableExists } from './links.js'

const BASE = '/jianyanyuan/JjyDataList'
const LIST_PERM = 'jianyanyuan:jianyanyuanData:list'

/**
 * Turns a missing or blank query value into undefined, so that it counts as not given. Other
 * values come back as text and untrimmed: 0 becomes "0" and " a " keeps its spaces.
 */
const text = (v: unknown): string | undefined =>
  v === undefined || v === null || String(v).trim() === '' ? undefined : String(v)

/**
 * Adds `dataId` to copies of the rows. The link map is looked up by text keys, hence the String()
 * around the numeric id; a row without a link gets '' rather than a missing field.
 */
function withLinks(ctx: Ctx, dataType: string, rows: Rec[], key = 'id'): Rec[] {
  const links = linkedIds(ctx, dataType)
  return rows.map((r) => ({ ...r, dataId: links.get(String(r[key])) ?? '' }))
}

function corps(ctx: Ctx, q: Rec): Rec[] {
  const w = new Where().eq('joinType', text(q.joinType)).like('corpName', text(q.corpName))
  const rows = ctx.db.prepare(`SELECT * FROM eng_corp${w.sql} ORDER BY id`).all(...w.args) as Rec[]
  return withLinks(ctx, DATA_TYPES.corp, rows)
}

/**
 * Answers an empty list when the project table does not exist, since preparing the SELECT would
 * throw. The link goes out as `jyyId` here, so withLinks is not used.
 */
function projects(ctx: Ctx): Rec[] {
  if (!tableExists(ctx, 'eng_project')) return []
  const rows = ctx.db.prepare('SELECT * FROM eng_project ORDER BY projectId').all() as Rec[]
  const links = linkedIds(ctx, DATA_TYPES.project)
  return rows.map((r) => ({ ...r, jyyId: links.get(String(r.projectId)) ?? '' }))
}

/**
 * `total` counts every team that passes the filter, while `rows` holds just the requested page, or
 * all of them when pageWindow gives no window.
 */
function teams(ctx: Ctx, q: Rec) {
  const page = pageWindow(q, 1000)
  const w = new Where().like('t.teamName', text(q.teamName))
  const total = (
    ctx.db.prepare(`SELECT COUNT(*) AS n FROM eng_team t${w.sql}`).get(...w.args) as { n: number }
  ).n
  // The outer joins keep teams without a known contractor or responsible person and give them ''
  // as names. The limit and offset follow the filter values because their placeholders come last.
  const rows = ctx.db
    .prepare(
      `SELECT t.*, COALESCE(c.corpName, '') AS corpName, COALESCE(l.name, '') AS responsible_person_name
       FROM eng_team t LEFT JOIN eng_corp c ON c.id = t.contractorId LEFT JOIN bl_worker l ON l.id = t.responsiblePersonId
       ${w.sql} ORDER BY t.id${page ? ' LIMIT ? OFFSET ?' : ''}`,
    )
    .all(...w.args, ...(page ? [page.limit, page.offset] : [])) as Rec[]
  return { rows: withLinks(ctx, DATA_TYPES.team, rows), total }
}

/** Order keys the workers list honours: its columns, camelCase or snake_case. */
const WORKER_ORDER = new Set([
  'id',
  'name',
  'idCardNumber',
  'gender',
  'cellPhone',
  'workType',
  'workRole',
  'createTime',
])

/**
 * Lists workers with their unit, team, link and admission state. The filters touch only the worker
 * table, so the count can do without the joins.
 */
function workers(ctx: Ctx, q: Rec) {
  const page = pageWindow(q, 1000)
  const w = new Where()
    .like('w.name', text(q.name))
    .like('w.idCardNumber', text(q.idCardNumber))
    .like('w.cellPhone', text(q.cellPhone))
  let order = 'w.id DESC'
  const col = text(q.orderByColumn)
  if (col) {
    // Brings create_time to createTime and leaves camelCase as it is. A column name cannot be
    // bound as a parameter, so it must be in WORKER_ORDER before it goes into the SQL text.
    const camel = col.replace(/_([a-z])/g, (_, c: string) => c.toUpperCase())
    if (!WORKER_ORDER.has(camel)) throw new BizError(`排序字段"${col}"不存在`)
    const dir = (text(q.isAsc) ?? 'asc').toLowerCase()
    if (!['asc', 'desc', 'ascending', 'descending'].includes(dir))
      throw new BizError(`排序方向"${dir}"不正确`)
    // The id breaks ties. Ordering by gender alone would leave many equal rows, whose order could
    // differ between pages, so that a worker might be repeated or skipped.
    order = `w."${camel}" ${dir.startsWith('desc') ? 'DESC' : 'ASC'}, w.id DESC`
  }
  const total = (
    ctx.db.prepare(`SELECT COUNT(*) AS n FROM bl_worker w${w.sql}`).get(...w.args) as { n: number }
  ).n
  const rows = ctx.db
    .prepare(
      `SELECT w.*, COALESCE(c.corpName, '') AS corpName, COALESCE(t.teamName, '') AS teamName,
         CASE WHEN t.responsiblePersonId = w.id THEN '1' ELSE '0' END AS isTeamLeader
       FROM bl_worker w LEFT JOIN eng_corp c ON c.id = w.corpId LEFT JOIN eng_team t ON t.id = w.teamId
       ${w.sql} ORDER BY ${order}${page ? ' LIMIT ? OFFSET ?' : ''}`,
    )
    .all(...w.args, ...(page ? [page.limit, page.offset] : [])) as Rec[]
  // A worker without a recorded state counts as 110. The workerExitsCount route in
  // attendanceLog.ts uses the same default, and the two must agree for the list to match the
  // count.
  const states = admissionStates(ctx)
  return {
    rows: withLinks(ctx, DATA_TYPES.worker, rows).map((r) => ({
      ...r,
      type: states.get(Number(r.id)) ?? 110,
    })),
    total,
  }
}

/**
 * Checks the shape only: 2026-13-01 passes here and is refused later by the day count.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
const MAX_DAYS = 93

/**
 * Gives two decimals, so 7 of 30 is "23.33%". An empty group yields "0.00%" instead of a division
 * by zero.
 */
function percent(part: number, whole: number): string {
  return whole > 0 ? `${((part / whole) * 100).toFixed(2)}%` : '0.00%'
}

/** One row a day from `startDate` to `endDate`, counted from the workers, their state and the clock-ins. */
function attendanceDetail(ctx: Ctx, q: Rec): Rec[] {
  const start = text(q.startDate)
  const end = text(q.endDate)
  if (!start || !end || !DAY.test(start) || !DAY.test(end)) throw new BizError('请选择开始日期和结束日期')
  const from = new Date(`${start}T00:00:00`)
  const to = new Date(`${end}T00:00:00`)
  // Both end days count: 2026-12-01 to 2026-12-08 is 7 days apart, plus 1, so 8 rows. Rounding
  // absorbs the hour by which a clock change can shift the distance between two local midnights.
  const days = Math.round((to.getTime() - from.getTime()) / 86_400_000) + 1
  // Written as a negation so that NaN from an impossible date is refused along with 0 and negative
  // counts.
  if (!(days >= 1)) throw new BizError('开始日期不能晚于结束日期')
  if (days > MAX_DAYS) throw new BizError(`时间范围不能超过${MAX_DAYS}天`)
  const all = ctx.db.prepare('SELECT id, workRole FROM bl_worker').all() as { id: number; workRole: string }[]
  const states = admissionStates(ctx)
  // The states are read once, as they are now, so earlier days in the range are also measured
  // against the present staff. Managers and labour split this group without overlap, which is what
  // allows m + l below to count nobody twice.
  const onSite = all.filter((w) => states.get(w.id) === 1)
  const managers = onSite.filter((w) => w.workRole === '10').map((w) => w.id)
  const labour = onSite.filter((w) => w.workRole !== '10').map((w) => w.id)
  const rows: Rec[] = []
  for (let i = 0; i < days; i++) {
    // The Date constructor carries day overflow into the next month or year, so December 31 plus 1
    // is January 1. The text is built from local parts because toISOString would give the previous
    // day in zones ahead of UTC.
    const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + i)
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    const m = clockedIn(ctx, managers, day)
    const l = clockedIn(ctx, labour, day)
    rows.push({
      attendanceDate: day,
      registerNum: all.length,
      ondutyNUm: onSite.length,
      attendanceNUm: m + l,
      attendanceRate: percent(m + l, onSite.length),
      managerOnduty: managers.length,
      managerAttendance: m,
      managerAttendanceRate: percent(m, managers.length),
      workerOnduty: labour.length,
      workerAttendance: l,
      workerAttendanceRate: percent(l, labour.length),
    })
  }
  return rows
}

function keyStaff(ctx: Ctx): Rec[] {
  return ctx.db
    .prepare(
      'SELECT workerName, cellPhine, idCardNumber, manageType, audit FROM jyy_manager_info ORDER BY id',
    )
    .all() as Rec[]
}

/** The key staff registered (the management workers) beside the key staff as reported. */
function managerList(ctx: Ctx) {
  // The two lists are read separately and not matched up, so the same position in both need not be
  // the same person.
  const registerInfo = ctx.db
    .prepare(
      `SELECT name AS workerName, manageType, cellPhone FROM bl_worker WHERE workRole = '10' ORDER BY id`,
    )
    .all()
  const uploadInfo = ctx.db
    .prepare(
      'SELECT workerName, manageType, idCardNumber, workerStatus, warningType FROM jyy_manager_info ORDER BY id',
    )
    .all()
  return { registerInfo, uploadInfo }
}

/**
 * Wraps a function of the query as a route handler. Being async, it turns a thrown BizError into a
 * rejected promise.
 */
const handler = (fn: (q: Rec) => unknown) => async (request: FastifyRequest) => fn(queryOf(request))

const mod: BackendModule = {
  order: 71,
  // Can run on each start, since an existing table is left alone. For the same reason, a column
  // added here does not reach a database that already has the table.
  schema: (ctx) => {
    ctx.db.exec(`CREATE TABLE IF NOT EXISTS jyy_manager_info (
      id INTEGER PRIMARY KEY AUTOINCREMENT, workerName TEXT, cellPhine TEXT, idCardNumber TEXT, manageType TEXT,
      audit INTEGER, workerStatus TEXT, warningType TEXT)`)
  },
  register: (ctx) => {
    const { app } = ctx
    const list = { preHandler: perm(LIST_PERM) }
    app.get(
      `${BASE}/selectJjyCorpList`,
      list,
      handler((q) => ok({ rows: corps(ctx, q) })),
    )
    app.get(
      `${BASE}/selectJjyProjectList`,
      list,
      handler(() => ok({ rows: projects(ctx) })),
    )
    app.get(
      `${BASE}/selectJjyTeamList`,
      list,
      handler((q) => {
        const { rows, total } = teams(ctx, q)
        return okPage(rows, total)
      }),
    )
    app.get(
      `${BASE}/selectJjyProjectWorkerList`,
      list,
      handler((q) => {
        const { rows, total } = workers(ctx, q)
        return okPage(rows, total)
      }),
    )
    app.get(
      `${BASE}/queryProjectManagerInfo`,
      list,
      handler(() => ok({ rows: keyStaff(ctx) })),
    )
    app.get(
      `${BASE}/attendanceDetail`,
      list,
      handler((q) => ok({ rows: attendanceDetail(ctx, q) })),
    )
    // Guarded by the home page's count right, unlike the other routes here, because the home page
    // reads this summary.
    app.get(
      `${BASE}/queryProjectManagerList`,
      { preHandler: perm(COUNT_PERM) },
      handler(() => okData(managerList(ctx))),
    )
  },
}

export default mod
