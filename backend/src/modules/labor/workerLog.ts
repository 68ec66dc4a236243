// Pay issue records (/labor/workerLog). Rows carry the worker's fields and the card's number, branch and bank;
// the card and bank filters look through the cards. A record's card must be one of its worker's cards.
import type { Ctx } from '../../ctx.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef, type Row } from '../../engine/resource.js'
import { BizError } from '../../http.js'
import { normaliseDays, onWriteBody } from '../engineering/corp.js'
import { onListQuery, workerFields } from './workerJoin.js'
import { filterByWorker } from './workerLinks.js'

/**
 * Declares one resource and wraps the engine's handling of it. On a list or export, two hooks
 * first turn filters that are not columns here into id lists under `workerId` and `payCardId`, the
 * two searches declared as "in". `enrich` then adds the worker's and card's particulars to a row
 * from their own tables, so an old record shows them as they stand at reading. On a write, dates
 * in the body go through `normaliseDays`, and `validate` checks the ids and the flag.
 */
export const workerLogResource: ResourceDef = {
  base: '/labor/workerLog',
  table: 'lab_worker_log',
  idField: 'id',
  sheetName: 'workerLog',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: '编号' },
    { name: 'workerId', sqlType: 'INTEGER', label: '工人', required: true },
    { name: 'balanceDate', label: '发放日期', required: true },
    { name: 'days', label: '上班天数', required: true },
    { name: 'workHours', label: '工时', required: true },
    { name: 'totalPayAmount', label: '应发金额', required: true },
    { name: 'actualAmount', label: '实发金额', required: true },
    { name: 'payCardId', sqlType: 'INTEGER', label: '工资卡', required: true },
    { name: 'payBankId', sqlType: 'INTEGER', label: '公户银行', required: true },
    { name: 'isBackPay', sqlType: 'INTEGER', label: '是否补发', required: true, default: 0 },
    { name: 'backPayMonth', label: '补发月份' },
    { name: 'thirdPayRollCode', label: '工资单编号' },
    { name: 'attachments', label: '附件' },
    { name: 'remark', label: '备注' },
    { name: 'payBankCode', kept: true },
    { name: 'payBankName', kept: true },
  ],
  search: { workerId: 'in', payCardId: 'in', isBackPay: 'eq', balanceDate: 'eq', backPayMonth: 'eq' },
  defaultOrder: 'id DESC',
  perms: crudPerms('labor:workerLog'),
  without: ['import'],
  // A worker or card that is gone leaves empty strings, not a failure. The card's number and bank
  // code go out as `payBankCardNumber` and `payRollbankCode`, the names the list filters use,
  // which differ in case from the card table's columns.
  enrich: (row: Row, ctx: Ctx) => {
    const { name, corpName, teamName, workType } = workerFields(ctx, row.workerId)
    const card = ctx.db
      .prepare('SELECT paybankCardNumber, payRollBankName, payRollBankCode FROM lab_worker_card WHERE id = ?')
      .get(row.payCardId) as
      { paybankCardNumber: string; payRollBankName: string; payRollBankCode: string } | undefined
    return {
      ...row,
      name,
      corpName,
      teamName,
      workType,
      payBankCardNumber: card?.paybankCardNumber ?? '',
      payRollbankName: card?.payRollBankName ?? '',
      payRollbankCode: card?.payRollBankCode ?? '',
    }
  },
  validate: (rec: Row, _isNew: boolean, ctx: Ctx) => {
    if (!ctx.db.prepare('SELECT 1 FROM bl_worker WHERE id = ?').get(rec.workerId))
      throw new BizError('工人不存在')
    // Both ids must meet in one row: a card filed under worker 3 is refused on a record of worker
    // 1, though card and worker each exist. The worker is checked first, so a missing one gets its
    // own message.
    if (
      !ctx.db
        .prepare('SELECT 1 FROM lab_worker_card WHERE id = ? AND workerId = ?')
        .get(rec.payCardId, rec.workerId)
    )
      throw new BizError('工资卡不属于该工人')
    if (!ctx.db.prepare('SELECT 1 FROM pay_account_card WHERE id = ?').get(rec.payBankId))
      throw new BizError('公户银行不存在')
    // The comparison is strict: a string '1' that reached this point would be refused.
    if (rec.isBackPay !== 0 && rec.isBackPay !== 1) throw new BizError('是否补发取值不正确')
  },
}

/** The card filters ("卡号", "银行") as the list of the cards they match. */
function narrowToCards(ctx: Ctx, q: Row): void {
  const number = q.payBankCardNumber
  const bank = q.payRollbankCode
  // Neither name is a column of this table, so both leave the query even when they are blank.
  delete q.payBankCardNumber
  delete q.payRollbankCode
  const blank = (v: unknown) => v === undefined || v === null || v === ''
  if (blank(number) && blank(bank)) return
  // Escapes the LIKE wildcards so that typed text matches literally: `62_8` becomes `%62\_8%`.
  // When only one filter is given, the other becomes `%%`, which matches any text.
  const like = (v: unknown) => `%${String(v ?? '').replace(/[\\%_]/g, (c) => '\\' + c)}%`
  const ids = (
    ctx.db
      .prepare(
        `SELECT id FROM lab_worker_card WHERE paybankCardNumber LIKE ? ESCAPE '\\' AND payRollBankCode LIKE ? ESCAPE '\\'`,
      )
      .all(like(number), like(bank)) as { id: number }[]
  ).map((r) => r.id)
  // Cards 7 and 12 give '7,12'. With no match, '0' keeps the result empty; without it the filter
  // would be lost.
  q.payCardId = ids.length ? ids.join(',') : '0'
}

const T0 = '2026-12-05 09:00:00'

function seed(ctx: Ctx): void {
  const ins = ctx.db.prepare(
    `INSERT INTO lab_worker_log (workerId, balanceDate, days, workHours, totalPayAmount, actualAmount, payCardId,
       payBankId, isBackPay, backPayMonth, thirdPayRollCode, attachments, remark, createBy, createTime)
     VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?, ?, ?, '', ?, 'admin', ?)`,
  )
  ins.run(1, '2026-10-31', '26', '208', '8500', '8500', 1, 0, null, 'GZ202610001', '', T0)
  // Due 8200, paid 8000: the seed of the back-pay resource finds this row by its code GZ202611001
  // and adds a record for the missing 200, so the code must stay the same in both.
  ins.run(1, '2026-11-30', '25', '200', '8200', '8000', 2, 0, null, 'GZ202611001', '少发200元，下月补发', T0)
  ins.run(3, '2026-11-30', '22', '176', '6600', '6600', 3, 0, null, 'GZ202611002', '', T0)
  ins.run(4, '2026-12-05', '3', '24', '900', '900', 4, 1, '2026-10-01', '', '十月补发', T0)
}

export default resourceModule(workerLogResource, {
  order: 66,
  seed,
  routes: (ctx) => {
    onWriteBody(ctx, workerLogResource.base, (body) =>
      normaliseDays(body, { balanceDate: '发放日期', backPayMonth: '补发月份' }),
    )
    // The two hooks write different fields, `workerId` and `payCardId`, so neither overwrites the
    // other's result.
    filterByWorker(ctx, workerLogResource.base)
    onListQuery(ctx, workerLogResource.base, (q) => narrowToCards(ctx, q))
  },
})
