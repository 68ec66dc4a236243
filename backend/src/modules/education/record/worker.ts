// The workers of a training record (/education/record/worker). Names, ID card, trades, team and unit are copied
// from the worker whenever a row is written, so they can be searched; the pass state follows the score and the
// record's pass mark on the way out. The export lives at /record/worker/export.
import type { Ctx } from '../../../ctx.js'
import { perm } from '../../../auth.js'
import { resourceModule } from '../../../engine/module.js'
import { bodyOf } from '../../../engine/fields.js'
import { crudPerms, exportWorkbook, type ResourceDef, type Row } from '../../../engine/resource.js'
import { sendXlsx } from '../../../engine/xlsx.js'
import { BizError, ok } from '../../../http.js'
import { recordWorkerSeed } from '../../../seed/training.js'
import { passOf, requireRecord } from '../record.js'

/**
 * list must stand after the spread, since the later key wins; placed before it, the string from
 * crudPerms would replace this one.
 */
const perms = {
  ...crudPerms('record:worker'),
  list: 'education:record:worker:query',
}

/** Copies the worker's fields, its team's and its unit's names into the row `id`. */
export function fillFromWorker(ctx: Ctx, id: number | bigint): void {
  // One statement joins the row to its worker by workerId, so workerId must be stored before this
  // runs. A worker without a team or unit gets null for that name. If the worker no longer exists,
  // the join finds nothing and the row keeps its earlier copy.
  ctx.db
    .prepare(
      `UPDATE edu_record_worker SET
         workerName = w.name, idCardNumber = w.idCardNumber, gender = w.gender, workType = w.workType,
         manageType = w.manageType, workRole = w.workRole, teamId = w.teamId, corpId = w.corpId,
         teamName = (SELECT teamName FROM eng_team WHERE id = w.teamId),
         corpName = (SELECT corpName FROM eng_corp WHERE id = w.corpId)
       FROM bl_worker w WHERE w.id = edu_record_worker.workerId AND edu_record_worker.id = ?`,
    )
    .run(id)
}

/**
 * add and edit are left out because each write has to be followed by fillFromWorker; the routes
 * further down do both steps. The copied columns are stored and not joined on reading, which is
 * what lets the search use workType, corpId, teamId and idCardNumber.
 */
export const recordWorkerResource: ResourceDef = {
  base: '/education/record/worker',
  table: 'edu_record_worker',
  idField: 'id',
  sheetName: 'worker',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'id' },
    { name: 'recordId', sqlType: 'INTEGER', required: true },
    { name: 'workerId', sqlType: 'INTEGER', required: true },
    { name: 'workerName', label: '工人', kept: true },
    { name: 'idCardNumber', label: '身份证', kept: true },
    { name: 'gender', label: '性别', options: { '0': '男', '1': '女', '2': '未知' }, kept: true },
    { name: 'workType', label: '工种', kept: true },
    { name: 'manageType', label: '管理岗位', kept: true },
    { name: 'workRole', label: '工人类型', kept: true },
    { name: 'teamId', sqlType: 'INTEGER', kept: true },
    { name: 'teamName', label: '班组', kept: true },
    { name: 'corpId', sqlType: 'INTEGER', kept: true },
    { name: 'corpName', label: '所属单位', kept: true },
    { name: 'trainingScore', sqlType: 'REAL', label: '分数', required: true },
    { name: 'startTime', label: '开始时间' },
    { name: 'endTime', label: '结束时间' },
    { name: 'startImg', label: '开始照片' },
    { name: 'endImg', label: '结束照片' },
    { name: 'remark', label: '备注' },
  ],
  search: {
    recordId: 'eq',
    workerId: 'eq',
    workType: 'eq',
    corpId: 'eq',
    teamId: 'eq',
    idCardNumber: 'like',
  },
  defaultOrder: 'id DESC',
  perms,
  without: ['add', 'edit', 'export', 'import'],
  // The mark is read from the record for each row and never stored here, so a changed mark takes
  // effect on the next read. If the record is gone, the mark is undefined and passOf answers null.
  enrich: (row, ctx) => {
    const record = ctx.db.prepare('SELECT qualifiedScore FROM edu_record WHERE id = ?').get(row.recordId) as
      Row | undefined
    return { ...row, isPass: passOf(row.trainingScore, record?.qualifiedScore) }
  },
  validate: (rec, _isNew, ctx) => {
    // Both references are checked on writing: without a record there is no mark to judge by, and
    // without a worker fillFromWorker would have nothing to copy.
    requireRecord(ctx, rec.recordId)
    if (!ctx.db.prepare('SELECT 1 FROM bl_worker WHERE id = ?').get(rec.workerId))
      throw new BizError('工人不存在')
    // Both days are optional: null, undefined and '' pass, and other values must have the form
    // yyyy-MM-dd.
    for (const day of ['startTime', 'endTime'])
      if (rec[day] != null && rec[day] !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(String(rec[day])))
        throw new BizError('日期格式不正确')
  },
}

export default resourceModule(recordWorkerResource, {
  order: 73,
  seed: (ctx) => {
    recordWorkerSeed(ctx)
    // Seeded rows go through the same copy step as rows written by the routes, so their names,
    // team and unit come from bl_worker too.
    for (const { id } of ctx.db.prepare('SELECT id FROM edu_record_worker').all() as { id: number }[])
      fillFromWorker(ctx, id)
  },
  routes: (ctx, res) => {
    const { app } = ctx
    const base = recordWorkerResource.base
    app.post(base, { preHandler: perm(perms.add) }, async (request) => {
      // insert hands back the id of the new row, which fillFromWorker needs to find it. The copy
      // comes second because it reads the workerId just stored.
      fillFromWorker(ctx, res.insert(bodyOf(request), request.user))
      return ok()
    })
    app.put(base, { preHandler: perm(perms.edit) }, async (request) => {
      const body = bodyOf(request)
      // The update goes first so that a changed workerId is in place when the copy runs; the other
      // way round, the row would keep the former worker's name, team and unit.
      res.update(body, request.user)
      fillFromWorker(ctx, Number(body.id))
      return ok()
    })
    app.post('/record/worker/export', { preHandler: perm(perms.export) }, async (request, reply) => {
      const { rows } = res.list((request.body ?? {}) as Row, { paging: false })
      // null is tested first because it is falsy: otherwise an undecided worker would be exported
      // as 不合格 and not as an empty cell.
      const shown = rows.map((r) => ({ ...r, isPass: r.isPass === null ? '' : r.isPass ? '合格' : '不合格' }))
      // isPass is computed and is no column of the table, so the export needs it added. Spreading
      // into new objects leaves res and its column list unchanged for the other routes.
      const withPass = {
        ...res,
        columns: [...res.columns, { name: 'isPass', label: '是否合格' }],
      }
      return sendXlsx(reply, `worker_${Date.now()}.xlsx`, await exportWorkbook(withPass, shown))
    })
  },
})
