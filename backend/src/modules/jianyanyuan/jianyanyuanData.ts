// Links between local records and the labour platform: "/jianyanyuan/jianyanyuanData". A push (a POST of a
// kind and a key, or one of the bulk GETs) stands in for a report: a moment later the link gets the platform's
// ids and the request log an entry.
import { randomBytes } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import type { Ctx, SessionUser } from '../../ctx.js'
import { perm, TEXT_403 } from '../../auth.js'
import { bodyOf } from '../../engine/fields.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type Resource, type ResourceDef } from '../../engine/resource.js'
import { nowText } from '../../engine/sql.js'
import { BizError, ok } from '../../http.js'
import { jianyanyuanDictSeed } from '../../seed/dicts/jianyanyuan.js'
import { seedReporting } from '../../seed/jianyanyuan.js'
import { DATA_TYPES, tableExists } from './links.js'

const PERMS = crudPerms('jianyanyuan:jianyanyuanData')
/** Whoever may open the hub or hand a record over in the request log may push. */
export const PUSH_PERMS = [PERMS.list, PERMS.add, 'jianyanyuanTask:jianyanyuanTask:add']

/** How long the stand-in platform takes to answer a report. */
export const REPORT_DELAY_MS = 300

export const jianyanyuanDataResource: ResourceDef = {
  base: '/jianyanyuan/jianyanyuanData',
  table: 'jyy_data',
  idField: 'id',
  sheetName: 'jianyanyuanData',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'projectId', sqlType: 'INTEGER', label: '项目ID' },
    { name: 'dataId', label: '数据ID' },
    { name: 'dataType', label: '数据类型' },
    { name: 'jyyId', label: '建研院ID' },
    { name: 'taskId', label: '任务ID' },
    { name: 'jyyDataId', label: '二级ID' },
    { name: 'callbackTime', label: '接口回调时间' },
  ],
  search: { projectId: 'eq', dataId: 'eq', dataType: 'eq', jyyId: 'like', taskId: 'like', jyyDataId: 'like' },
  // one day: the picker sends "yyyy-MM-dd" under the field's own key
  dateField: 'callbackTime',
  dateParams: ['callbackTime', 'callbackTime'],
  defaultOrder: 'id DESC',
  perms: PERMS,
  without: ['add', 'import'],
}

/** Where the local records of each kind live, to check that a pushed key names one. */
const LOCAL: Record<string, { table: string; key: string }> = {
  [DATA_TYPES.corp]: { table: 'eng_corp', key: 'id' },
  [DATA_TYPES.project]: { table: 'eng_project', key: 'projectId' },
  [DATA_TYPES.team]: { table: 'eng_team', key: 'id' },
  [DATA_TYPES.worker]: { table: 'bl_worker', key: 'id' },
  [DATA_TYPES.attendance]: { table: 'jyy_attendance_log', key: 'id' },
}

const TITLES: Record<string, string> = {
  [DATA_TYPES.corp]: '上传参建单位',
  [DATA_TYPES.project]: '上传项目信息',
  [DATA_TYPES.team]: '上传班组',
  [DATA_TYPES.worker]: '上传项目人员',
  [DATA_TYPES.attendance]: '上传考勤',
}

/** The project the reports are made for: the first engineering project. */
export function currentProjectId(ctx: Ctx): number | null {
  if (!tableExists(ctx, 'eng_project')) return null
  const row = ctx.db.prepare('SELECT projectId FROM eng_project ORDER BY projectId LIMIT 1').get() as
    { projectId: number } | undefined
  return row?.projectId ?? null
}

function token(n: number): string {
  return randomBytes(n).toString('hex')
}

/** The local record's name, for the log entry's "数据名称". */
function titleOf(ctx: Ctx, dataType: string, dataId: string): string {
  const q: Record<string, string> = {
    [DATA_TYPES.corp]: 'SELECT corpName AS t FROM eng_corp WHERE id = ?',
    [DATA_TYPES.project]: 'SELECT name AS t FROM eng_project WHERE projectId = ?',
    [DATA_TYPES.team]: 'SELECT teamName AS t FROM eng_team WHERE id = ?',
    [DATA_TYPES.worker]: 'SELECT name AS t FROM bl_worker WHERE id = ?',
    [DATA_TYPES.attendance]: 'SELECT name AS t FROM jyy_attendance_log WHERE id = ?',
  }
  const row = ctx.db.prepare(q[dataType]).get(dataId) as { t: string } | undefined
  return row?.t ?? ''
}

export interface PushExtra {
  logicId?: string
  attendanceTime?: string
}

/** Pending answers, so a closing back end leaves none to land in a closed database. */
const pending = new WeakMap<Ctx, Set<NodeJS.Timeout>>()

/**
 * Reports one local record: the link is made (or kept) at once, and the platform's answer lands a moment
 * later as its ids, its answer day and a log entry.
 */
export function report(
  ctx: Ctx,
  user: SessionUser | null,
  dataType: string,
  dataId: string,
  extra: PushExtra = {},
): void {
  const local = LOCAL[dataType]
  if (!local) throw new BizError('数据类型不正确')
  if (!dataId) throw new BizError('数据ID不能为空')
  if (
    !tableExists(ctx, local.table) ||
    !ctx.db.prepare(`SELECT 1 FROM ${local.table} WHERE ${local.key} = ?`).get(dataId)
  )
    throw new BizError(`数据"${dataId}"不存在`)
  const { db } = ctx
  const now = nowText()
  let link = db
    .prepare('SELECT id FROM jyy_data WHERE dataType = ? AND dataId = ? ORDER BY id LIMIT 1')
    .get(dataType, dataId) as { id: number } | undefined
  if (!link) {
    const id = db
      .prepare(
        `INSERT INTO jyy_data (projectId, dataId, dataType, createBy, createTime) VALUES (?, ?, ?, ?, ?)`,
      )
      .run(currentProjectId(ctx), dataId, dataType, user?.userName ?? '', now).lastInsertRowid
    link = { id: Number(id) }
  }
  const linkId = link.id
  const timers = pending.get(ctx) ?? new Set()
  pending.set(ctx, timers)
  const timer = setTimeout(() => {
    timers.delete(timer)
    if (!db.open) return
    answer(ctx, linkId, dataType, dataId, user, extra)
  }, REPORT_DELAY_MS)
  timer.unref()
  timers.add(timer)
}

/** Ends every pending answer (the back end is closing). */
export function dropPendingReports(ctx: Ctx): void {
  for (const t of pending.get(ctx) ?? []) clearTimeout(t)
  pending.delete(ctx)
}

function answer(
  ctx: Ctx,
  linkId: number,
  dataType: string,
  dataId: string,
  user: SessionUser | null,
  extra: PushExtra,
) {
  const { db } = ctx
  const now = nowText()
  const taskId = token(8)
  const link = db.prepare('SELECT jyyId FROM jyy_data WHERE id = ?').get(linkId) as
    { jyyId: string | null } | undefined
  if (!link) return
  db.prepare(
    `UPDATE jyy_data SET jyyId = ?, taskId = ?, jyyDataId = ?, callbackTime = ?, updateBy = ?, updateTime = ? WHERE id = ?`,
  ).run(link.jyyId || `JYY${token(6)}`, taskId, token(6), now.slice(0, 10), user?.userName ?? '', now, linkId)
  db.prepare(
    `INSERT INTO jyy_task (requestSerialNo, result, code, title, dataId, dataType, projectId, logicId, dataTitle,
       attendanceTime, resultData, resultDataId, createBy, createTime)
     VALUES (?, '处理中', '0', ?, ?, ?, ?, ?, ?, ?, '', ?, ?, ?)`,
  ).run(
    taskId,
    TITLES[dataType],
    dataId,
    dataType,
    currentProjectId(ctx),
    extra.logicId ?? '',
    titleOf(ctx, dataType, dataId),
    extra.attendanceTime ?? '',
    '',
    user?.userName ?? '',
    now,
  )
}

const PLATFORM_FIELDS = ['jyyId', 'taskId', 'jyyDataId', 'callbackTime']
const blank = (v: unknown) => v === undefined || v === null || v === ''
const text = (v: unknown) => (blank(v) ? '' : String(v))

/**
 * POST: a kind and a key without any platform field is a push (the panels send `{dataType, dataId}`, the
 * request log its whole form); anything else is a link record typed in by hand.
 */
function post(ctx: Ctx, res: Resource) {
  return async (request: FastifyRequest) => {
    const body = bodyOf(request)
    const isPush =
      !blank(body.dataType) && !blank(body.dataId) && PLATFORM_FIELDS.every((f) => blank(body[f]))
    const user = request.user
    if (isPush) {
      report(ctx, user, text(body.dataType), text(body.dataId), {
        logicId: text(body.logicId),
        attendanceTime: text(body.attendanceTime),
      })
      return ok()
    }
    if (!user?.permissions.includes('*:*:*') && !user?.permissions.includes(PERMS.add))
      throw new BizError(TEXT_403, 403)
    res.insert(body, user)
    return ok()
  }
}

/** A bulk push: GET B/<kind>/<keys joined by ",">. */
function bulk(ctx: Ctx, dataType: string) {
  return async (request: FastifyRequest) => {
    const raw = String((request.params as { ids?: string }).ids ?? '')
    const ids = raw.split(',').map((s) => s.trim())
    if (!ids.length || ids.some((s) => !/^\d+$/.test(s))) throw new BizError('请选择要上传的数据')
    for (const id of ids) report(ctx, request.user, dataType, id)
    return ok()
  }
}

const mod = resourceModule(jianyanyuanDataResource, {
  order: 70,
  seed: (ctx) => {
    jianyanyuanDictSeed(ctx)
    seedReporting(ctx)
  },
  routes: (ctx, res) => {
    const base = jianyanyuanDataResource.base
    ctx.app.post(base, { preHandler: perm(PUSH_PERMS) }, post(ctx, res))
    ctx.app.get(`${base}/addCorp/:ids`, { preHandler: perm(PUSH_PERMS) }, bulk(ctx, DATA_TYPES.corp))
    ctx.app.get(`${base}/addTeam/:ids`, { preHandler: perm(PUSH_PERMS) }, bulk(ctx, DATA_TYPES.team))
    ctx.app.get(
      `${base}/addProjectWorker/:ids`,
      { preHandler: perm(PUSH_PERMS) },
      bulk(ctx, DATA_TYPES.worker),
    )
    ctx.app.addHook('onClose', async () => dropPendingReports(ctx))
  },
})

export default mod
