// Workers' wage cards (/labor/workerCard): each worker has at most one default card, changed only by setIsDef.
// The pay-issue dialog lists a worker's cards too.
import { perm } from '../../auth.js'
import type { Ctx } from '../../ctx.js'
import { bodyOf, reqInt } from '../../engine/fields.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef, type Row } from '../../engine/resource.js'
import { BizError, ok } from '../../http.js'
import { BANK_COLUMNS, flagFilter, makeOnlyDefault, withFlag } from './payDefaults.js'
import { onListQuery, workerFields } from './workerJoin.js'
import { filterByWorker } from './workerLinks.js'

/**
 * Shared by the resource's own routes and by setIsDef below, which asks for the edit right.
 */
const perms = crudPerms('labor:workerCard')

/**
 * `isDefault` comes in with `BANK_COLUMNS` as a kept column, so a create or edit can't set it. The
 * list also opens to holders of the pay-issue add and edit rights, who need not hold this screen's
 * own list right.
 */
export const workerCardResource: ResourceDef = {
  base: '/labor/workerCard',
  table: 'lab_worker_card',
  idField: 'id',
  sheetName: 'workerCard',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'workerId', sqlType: 'INTEGER', label: '工人', required: true },
    ...BANK_COLUMNS,
  ],
  search: {
    workerId: 'in',
    payRollBankCode: 'eq',
    payRollBankName: 'like',
    paybankCardNumber: 'like',
    isDefault: 'eq',
  },
  defaultOrder: 'id ASC',
  perms: { ...perms, list: [perms.list, 'labor:workerLog:add', 'labor:workerLog:edit'] },
  without: ['import'],
  // The name, unit, team and trade are looked up on reading and not stored with the card, so they
  // follow later changes to the worker. `withFlag` turns the stored 1 or 0 into true or false.
  enrich: (row: Row, ctx: Ctx) => {
    const { name, corpName, teamName, workType } = workerFields(ctx, row.workerId)
    return { ...withFlag(row), name, corpName, teamName, workType }
  },
  // Runs the same check for new and changed cards, since `_isNew` is ignored.
  validate: (rec: Row, _isNew: boolean, ctx: Ctx) => {
    if (!ctx.db.prepare('SELECT 1 FROM bl_worker WHERE id = ?').get(rec.workerId))
      throw new BizError('工人不存在')
  },
}

const T0 = '2026-11-08 10:00:00'

/**
 * No id is given, so the order of these inserts decides the card ids that the pay tests refer to.
 */
function seed(ctx: Ctx): void {
  const ins = ctx.db.prepare(
    `INSERT INTO lab_worker_card (workerId, payRollBankCode, payRollBankName, paybankCardNumber, isDefault, remark, createBy, createTime)
     VALUES (?, ?, ?, ?, ?, '', 'admin', ?)`,
  )
  // Worker 1 holds two cards, the second the default; worker 2 holds none.
  ins.run(1, '103', '中国农业银行杭州西湖支行', '6228480321234567890', 0, T0)
  ins.run(1, '403', '中国邮政储蓄银行杭州文三路支行', '6217993300012345678', 1, T0)
  ins.run(3, '102', '中国工商银行杭州古荡支行', '6222021202012345678', 1, T0)
  ins.run(4, '105', '中国建设银行杭州文一路支行', '6217001540012345678', 1, T0)
}

export default resourceModule(workerCardResource, {
  order: 65,
  seed,
  routes: (ctx) => {
    filterByWorker(ctx, workerCardResource.base)
    // Turns `isDefault=true` into '1' before the 'eq' search sees it; the text "true" would match
    // no stored flag.
    onListQuery(ctx, workerCardResource.base, flagFilter)
    ctx.app.post(`${workerCardResource.base}/setIsDef`, { preHandler: perm(perms.edit) }, async (request) => {
      const body = bodyOf(request)
      const id = reqInt(body, 'id', '工资卡')
      const workerId = reqInt(body, 'workerId', '工人')
      // Must come before `makeOnlyDefault`, which clears flags by worker but sets the new one by
      // card id alone. With a mismatched pair, the named worker would lose the default and the
      // card's real holder could end up with two.
      if (!ctx.db.prepare('SELECT 1 FROM lab_worker_card WHERE id = ? AND workerId = ?').get(id, workerId))
        throw new BizError('该工资卡不属于该工人')
      // For worker 1 and card 1, both of the worker's cards go to 0, then card 1 to 1; the cards
      // of workers 3 and 4 are untouched.
      makeOnlyDefault(ctx, 'lab_worker_card', id, { col: 'workerId', value: workerId })
      return ok()
    })
  },
})
