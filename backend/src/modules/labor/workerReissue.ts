// Wage back-pay (/labor/workerReissue): nothing is required; a back-pay made from an issue names it by `logId`.
import type { Ctx } from '../../ctx.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef, type Row } from '../../engine/resource.js'
import { normaliseDays, onWriteBody } from '../engineering/corp.js'
import { workerFields } from './workerJoin.js'
import { filterByWorker } from './workerLinks.js'

/**
 * Keeps back-pay records, with no `validate` step, so a record may lack a worker or an issue. List
 * and export filters on ID card, unit and team become worker ids before the engine reads them, and
 * `enrich` adds the worker's name, unit, team and work type when a row is read. Dates in a write
 * body pass through `normaliseDays` first.
 */
export const workerReissueResource: ResourceDef = {
  base: '/labor/workerReissue',
  table: 'lab_worker_reissue',
  idField: 'id',
  sheetName: 'workerReissue',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'workerId', sqlType: 'INTEGER', label: '工人' },
    { name: 'logId', sqlType: 'INTEGER', label: '发放记录' },
    { name: 'backPayMonth', label: '补发日期' },
    { name: 'balanceDate', label: '发放日期' },
    { name: 'actualAmount', label: '金额' },
    { name: 'remark', label: '备注' },
    { name: 'attachments', label: '附件' },
  ],
  search: { workerId: 'in', logId: 'eq', backPayMonth: 'eq', balanceDate: 'eq', actualAmount: 'eq' },
  defaultOrder: 'id DESC',
  perms: crudPerms('labor:workerReissue'),
  without: ['import'],
  // A null or unknown `workerId` finds no worker, and the four fields come out as empty strings.
  enrich: (row: Row, ctx: Ctx) => {
    const { name, corpName, teamName, workType } = workerFields(ctx, row.workerId)
    return { ...row, name, corpName, teamName, workType }
  },
}

const T0 = '2026-12-10 09:00:00'

function seed(ctx: Ctx): void {
  const log = ctx.db
    .prepare(`SELECT id, workerId, balanceDate FROM lab_worker_log WHERE thirdPayRollCode = 'GZ202611001'`)
    .get() as { id: number; workerId: number; balanceDate: string } | undefined
  // The sample depends on a row seeded by the pay issue resource; without it nothing is inserted.
  // With it, the issue's date 2026-11-30 becomes `backPayMonth`, while the payment itself is dated
  // 2026-12-10.
  if (!log) return
  ctx.db
    .prepare(
      `INSERT INTO lab_worker_reissue (workerId, logId, backPayMonth, balanceDate, actualAmount, remark, attachments, createBy, createTime)
       VALUES (?, ?, ?, '2026-12-10', '200', '十一月少发部分', '', 'admin', ?)`,
    )
    .run(log.workerId, log.id, log.balanceDate, T0)
}

export default resourceModule(workerReissueResource, {
  order: 67,
  seed,
  routes: (ctx) => {
    onWriteBody(ctx, workerReissueResource.base, (body) =>
      normaliseDays(body, { backPayMonth: '补发日期', balanceDate: '发放日期' }),
    )
    filterByWorker(ctx, workerReissueResource.base)
  },
})
