// Inspection log entries (/inspect/log). An entry posted with `status` is a workflow step of the sheet named by
// `listId`: the sheet moves on, or the step is refused and nothing is stored. The sheet dialogs name the state
// and description `status` and `content`, the log screen `audit` and `describe`; both pairs are kept in step.
import type { Ctx } from '../../ctx.js'
import { anyPerm, hasPerm, TEXT_403 } from '../../auth.js'
import { bodyOf } from '../../engine/fields.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef, type Row } from '../../engine/resource.js'
import { nowText } from '../../engine/sql.js'
import { BizError, fail, ok } from '../../http.js'
import { SHEET_LIST, VIEWLOG_LIST } from './rights.js'

const perms = crudPerms('inspect:log')
/** Who may post a step: the sheet screen and the view log (its rectification dialog). */
const STEPPERS = [SHEET_LIST, VIEWLOG_LIST]

const STATE_TEXT: Record<string, string> = { rectification: '待整改', review: '待复查', complete: '已完成' }

export const logResource: ResourceDef = {
  base: '/inspect/log',
  table: 'insp_log',
  idField: 'id',
  sheetName: 'log',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'listId', sqlType: 'INTEGER', label: '检查单ID' },
    { name: 'status', label: '状态', options: STATE_TEXT },
    { name: 'qualified', label: '是否合格', options: { '1': '合格', '0': '不合格' } },
    { name: 'content', label: '描述' },
    { name: 'img', label: '照片' },
    { name: 'remark', label: '备注' },
    { name: 'reviewerId', sqlType: 'INTEGER' },
    { name: 'reviewerName', label: '复查人' },
    { name: 'inspectorId', sqlType: 'INTEGER' },
    { name: 'inspectorBy' },
    { name: 'audit' },
    { name: 'describe' },
    { name: 'projectId', sqlType: 'INTEGER', label: '项目ID' },
  ],
  search: { listId: 'eq', audit: 'eq', describe: 'like', projectId: 'eq', img: 'like' },
  perms: { ...perms, list: [perms.list, SHEET_LIST] },
  without: ['add', 'edit', 'import'],
}

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** The entry with both names of its state and description filled; `prefer` names the pair that wins. */
function inStep(body: Row, prefer: 'status' | 'audit'): Row {
  const out = { ...body }
  const pairs: [string, string][] = [
    ['status', 'audit'],
    ['content', 'describe'],
  ]
  for (const [dialogKey, screenKey] of pairs) {
    const [first, second] = prefer === 'status' ? [dialogKey, screenKey] : [screenKey, dialogKey]
    const v = !blank(out[first]) ? out[first] : out[second]
    if (!blank(v) || first in out || second in out) {
      out[dialogKey] = v ?? null
      out[screenKey] = v ?? null
    }
  }
  return out
}

/** The sheet an entry names, or a refusal: every entry belongs to a sheet. */
function sheetOf(ctx: Ctx, listId: unknown): { status: string | null } {
  if (blank(listId)) throw new BizError('检查单ID不能为空')
  const sheet = ctx.db.prepare('SELECT status FROM insp_list WHERE id = ?').get(listId) as
    { status: string | null } | undefined
  if (!sheet) throw new BizError(`检查单${String(listId)}不存在或已被删除`)
  return sheet
}

/** The sheet's fields after the step, or a refusal. */
function stepOf(ctx: Ctx, entry: Row): Row {
  const sheet = sheetOf(ctx, entry.listId)
  const from = sheet.status ?? ''
  const to = String(entry.status)
  const qualified = String(entry.qualified ?? '')
  const now = nowText()
  if (from === 'rectification' && to === 'review') {
    if (blank(entry.reviewerName)) throw new BizError('请选择复查人')
    return { status: 'review', rectificationTime: now, reviewerName: entry.reviewerName }
  }
  if (from === 'review' && to === 'complete' && qualified === '1')
    return { status: 'complete', reviewerTime: now, completeTime: now }
  if (from === 'review' && to === 'review' && qualified === '0')
    return { status: 'review', reviewerTime: now }
  throw new BizError(
    `检查单当前为"${STATE_TEXT[from] ?? from}"，不能提交"${STATE_TEXT[to] ?? to}"${qualified ? `（是否合格：${qualified}）` : ''}`,
  )
}

/** The entry a new sheet starts its log with (the sheet's state and description, by the sheet's inspector). */
export function firstEntry(ctx: Ctx, sheetId: number): void {
  const sheet = ctx.db
    .prepare('SELECT id, status, content, img, createBy, createTime FROM insp_list WHERE id = ?')
    .get(sheetId) as Row
  ctx.db
    .prepare(
      `INSERT INTO insp_log (listId, status, audit, content, describe, img, createBy, createTime)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      sheet.id,
      sheet.status,
      sheet.status,
      sheet.content,
      sheet.content,
      sheet.img,
      sheet.createBy,
      sheet.createTime,
    )
}

export default resourceModule(logResource, {
  order: 50,
  routes: (ctx, res) => {
    ctx.app.post(logResource.base, { preHandler: anyPerm(...STEPPERS, perms.add) }, async (request) => {
      const body = bodyOf(request)
      const isStep = !blank(body.status)
      if (!hasPerm(request.user, isStep ? STEPPERS : perms.add)) return fail(TEXT_403, 403)
      const entry = inStep(body, 'status')
      ctx.db.transaction(() => {
        if (isStep) {
          const changes = stepOf(ctx, entry)
          const names = Object.keys(changes)
          ctx.db
            .prepare(`UPDATE insp_list SET ${names.map((n) => `"${n}" = ?`).join(', ')} WHERE id = ?`)
            .run(...names.map((n) => changes[n]), entry.listId)
        } else sheetOf(ctx, entry.listId)
        res.insert(entry, request.user)
      })()
      return ok()
    })
    ctx.app.put(logResource.base, { preHandler: anyPerm(perms.edit) }, async (request) => {
      const entry = inStep(bodyOf(request), 'audit')
      if ('listId' in entry) sheetOf(ctx, entry.listId)
      res.update(entry, request.user)
      return ok()
    })
  },
})
