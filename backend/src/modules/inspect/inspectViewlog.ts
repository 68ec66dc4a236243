// The rectification view log (/inspect/inspectViewlog): each log entry of the asked state joined with its sheet,
// the latest entry first. Read only; its right also lets the user post a rectification step (see log.ts).
import { perm } from '../../auth.js'
import type { BackendModule, Ctx } from '../../ctx.js'
import { pageWindow, queryOf, type Rec } from '../../engine/fields.js'
import { Where } from '../../engine/sql.js'
import { okPage } from '../../http.js'
import { VIEWLOG_LIST } from './rights.js'

const JOIN = `FROM insp_log l JOIN insp_list s ON s.id = l.listId LEFT JOIN insp_type t ON t.id = s.typeId`
const FIELDS = `s.id, s.classification, s.typeId, t.name AS typeName, s.partId, s.partPath, s.partPathId,
  s.inspectionProjectId, s.inspectionProjectPath, s.inspectionProjectPathId, s.status, s.level, s.img, s.content,
  s.remark, s.deadlineDate, s.rectificationId, s.rectificationBy, s.rectificationTime, s.completeTime,
  s.triggeringSource,
  (SELECT r.reviewerId FROM insp_log r WHERE r.listId = s.id AND r.reviewerId IS NOT NULL
    ORDER BY r.id DESC LIMIT 1) AS reviewerId,
  s.reviewerName, s.reviewerTime, s.createBy AS inspectionBy, s.createTime AS inspectionTime,
  l.status AS logStatus, l.content AS logContent, l.createTime AS logCreateTime`

/** The sheet's search keys, each an exact match. */
const SHEET_KEYS = [
  'classification',
  'typeId',
  'partId',
  'inspectionProjectId',
  'status',
  'level',
  'triggeringSource',
] as const

function listViewlog(ctx: Ctx, q: Rec) {
  const w = new Where()
  for (const k of SHEET_KEYS) w.eq(`s.${k}`, q[k])
  w.eq('l.status', q.logStatus)
  const total = (ctx.db.prepare(`SELECT COUNT(*) AS n ${JOIN}${w.sql}`).get(...w.args) as { n: number }).n
  const page = pageWindow(q)
  const rows = ctx.db
    .prepare(
      `SELECT ${FIELDS} ${JOIN}${w.sql} ORDER BY l.createTime DESC, l.id DESC${page ? ' LIMIT ? OFFSET ?' : ''}`,
    )
    .all(...w.args, ...(page ? [page.limit, page.offset] : [])) as Rec[]
  return { rows, total }
}

const mod: BackendModule = {
  // after the sheet and log modules, whose tables it reads
  order: 60,
  register: (ctx) => {
    ctx.app.get('/inspect/inspectViewlog/list', { preHandler: perm(VIEWLOG_LIST) }, async (request) => {
      const { rows, total } = listViewlog(ctx, queryOf(request))
      return okPage(rows, total)
    })
  },
}

export default mod
