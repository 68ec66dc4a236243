// Pay settlement terms (/labor/WorkerPay). Rows carry the worker's fields and `payMonth`, the issue date of
// the worker's latest pay issue.
import type { Ctx } from '../../ctx.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef, type Row } from '../../engine/resource.js'
import { BizError } from '../../http.js'
import { workerFields } from './workerJoin.js'
import { filterByWorker } from './workerLinks.js'

export const workerPayResource: ResourceDef = {
  base: '/labor/WorkerPay',
  table: 'lab_worker_pay',
  idField: 'id',
  sheetName: 'WorkerPay',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: '编号' },
    { name: 'workerId', sqlType: 'INTEGER', label: '工人', required: true },
    { name: 'type', label: '结算类型', required: true, options: { '0': '日工', '1': '按月' } },
    { name: 'amount', sqlType: 'REAL', label: '金额', required: true },
    { name: 'remark', label: '备注' },
  ],
  search: { workerId: 'in', type: 'eq' },
  defaultOrder: 'id DESC',
  perms: crudPerms('labor:WorkerPay'),
  without: ['import'],
  // Runs its lookups anew for each row, so the worker's details and `payMonth` follow later
  // changes to the worker and the pay log without touching the pay row.
  enrich: (row: Row, ctx: Ctx) => {
    const w = ctx.db.prepare('SELECT cellPhone FROM bl_worker WHERE id = ?').get(row.workerId) as
      { cellPhone: string } | undefined
    // MAX without GROUP BY yields one row even when the worker has no pay issue, with `d` null, so
    // `last` needs no check for undefined, unlike `w` above.
    const last = ctx.db
      .prepare('SELECT MAX(balanceDate) AS d FROM lab_worker_log WHERE workerId = ?')
      .get(row.workerId) as { d: string | null }
    const { name, corpName, teamName, workType, idCardNumber } = workerFields(ctx, row.workerId)
    // The joined fields come after the spread and so win over fields of the same name in the row.
    return {
      ...row,
      payMonth: last.d ?? null,
      name,
      corpName,
      teamName,
      workType,
      idCardNumber,
      cellPhone: w?.cellPhone ?? '',
    }
  },
  validate: (rec: Row, _isNew: boolean, ctx: Ctx) => {
    if (!ctx.db.prepare('SELECT 1 FROM bl_worker WHERE id = ?').get(rec.workerId))
      throw new BizError('工人不存在')
    // Compares with strings, so a number 1 reaching this check would be refused where '1' passes.
    if (rec.type !== '0' && rec.type !== '1') throw new BizError('结算类型不正确')
  },
}

const T0 = '2026-11-08 11:00:00'

/**
 * Writes straight to the table, so `validate` does not run: the worker ids and type codes here
 * must be right by themselves. Workers 1 and 5 are paid by month, 3 and 4 by day.
 */
function seed(ctx: Ctx): void {
  const ins = ctx.db.prepare(
    `INSERT INTO lab_worker_pay (workerId, type, amount, remark, createBy, createTime) VALUES (?, ?, ?, ?, 'admin', ?)`,
  )
  ins.run(1, '1', 8500, '项目管理人员按月结算', T0)
  ins.run(3, '0', 300, '', T0)
  ins.run(4, '0', 300, '', T0)
  ins.run(5, '1', 7200, '', T0)
}

export default resourceModule(workerPayResource, {
  order: 66,
  seed,
  routes: (ctx) => filterByWorker(ctx, workerPayResource.base),
})
