// Admission and exit events, newest first: "/labor/admissionLog", with the export at "/labor/logs/export".
// The events are written by the admission module.
import type { BackendModule, Ctx } from '../../ctx.js'
import { perm } from '../../auth.js'
import { bodyOf, pageWindow, queryOf, type Rec } from '../../engine/fields.js'
import { Where } from '../../engine/sql.js'
import { sendSheet, type XlsxColumn } from '../../engine/xlsx.js'
import { okPage } from '../../http.js'
import { DAY, STATE_LABEL } from './admission.js'

/**
 * The worker is joined strictly, so events whose worker row is gone are left out of both rows and
 * total. Names, unit and team are the worker's present ones, not those at the time of the event.
 */
const LOG_JOIN = `FROM lab_admission_log l
  JOIN bl_worker w ON w.id = l.workerId
  LEFT JOIN eng_corp c ON c.id = w.corpId
  LEFT JOIN eng_team t ON t.id = w.teamId`
const LOG_FIELDS = `l.id, l.workerId, w.name AS workerName, w.cellPhone, w.idCardNumber, w.headImage,
  COALESCE(c.corpName, '') AS corpName, COALESCE(t.teamName, '') AS teamName, l.time, l.type, l.work, l.files`

/**
 * Takes one worker's events, one day's events or both. With `paged` false it returns every match,
 * for the export.
 */
function listLog(ctx: Ctx, q: Rec, paged = true) {
  const w = new Where().eq('l.workerId', q.workerId)
  // Cuts the stored time to its day, so "2026-10-05" finds "2026-10-05 08:10:00". Any other shape
  // is ignored.
  if (typeof q.time === 'string' && DAY.test(q.time)) w.add('substr(l.time, 1, 10) = ?', q.time)
  const total = (ctx.db.prepare(`SELECT COUNT(*) AS n ${LOG_JOIN}${w.sql}`).get(...w.args) as { n: number }).n
  const page = paged ? pageWindow(q) : null
  // Times sort correctly as text because the year comes first. A bare day sorts below the same day
  // with a clock time, so it follows it in this order; for equal times the later written event
  // comes first.
  const rows = ctx.db
    .prepare(
      `SELECT ${LOG_FIELDS} ${LOG_JOIN}${w.sql} ORDER BY l.time DESC, l.id DESC${page ? ' LIMIT ? OFFSET ?' : ''}`,
    )
    .all(...w.args, ...(page ? [page.limit, page.offset] : [])) as Rec[]
  return { rows, total }
}

/**
 * The keys are aliases of LOG_FIELDS, and the state labels are shared with the admission sheet.
 */
const LOG_SHEET: XlsxColumn[] = [
  { header: '工人', key: 'workerName' },
  { header: '手机号', key: 'cellPhone' },
  { header: '所属单位', key: 'corpName' },
  { header: '班组', key: 'teamName' },
  { header: '身份证', key: 'idCardNumber' },
  { header: '时间', key: 'time' },
  { header: '状态', key: 'type', map: (v) => STATE_LABEL[String(v)] ?? v },
  { header: '备注', key: 'work' },
]

const mod: BackendModule = {
  // after the admission module, whose table it reads
  order: 65,
  // Both routes go through `listLog`; the list reads its filters from the query string, the export
  // from the body.
  register: (ctx) => {
    const { app } = ctx
    app.get('/labor/admissionLog/list', { preHandler: perm('labor:logs:list') }, async (request) => {
      const { rows, total } = listLog(ctx, queryOf(request))
      return okPage(rows, total)
    })
    app.post('/labor/logs/export', { preHandler: perm('labor:logs:export') }, async (request, reply) =>
      sendSheet(reply, 'logs', 'logs', LOG_SHEET, listLog(ctx, bodyOf(request), false).rows),
    )
  },
}

export default mod
