// The company's payroll accounts (/payCard/accountCard). Its screen carries strings of two modules, so each
// route takes either "payCard:accountCard:*" or "labor:accountCard:*"; the pay-issue dialog lists them too.
import { perm } from '../../auth.js'
import type { Ctx } from '../../ctx.js'
import { bodyOf, reqInt } from '../../engine/fields.js'
import { resourceModule } from '../../engine/module.js'
import type { PermAction, ResourceDef } from '../../engine/resource.js'
import { BizError, ok } from '../../http.js'
import { payDicts } from '../../seed/dicts/labourPay.js'
import { BANK_COLUMNS, makeOnlyDefault, withFlag } from '../labor/payDefaults.js'

/**
 * Builds the list of rights for one action: either('edit') gives 'payCard:accountCard:edit' and
 * 'labor:accountCard:edit'. Further rights are appended unchanged, which is how the list opens to
 * those who add or edit worker logs.
 */
const either = (action: PermAction, ...more: string[]) => [
  `payCard:accountCard:${action}`,
  `labor:accountCard:${action}`,
  ...more,
]

/**
 * The bank columns come from the labor module, so a change there alters this table too, and the
 * three search keys must remain among them. withFlag is applied to rows as they are read.
 */
export const accountCardResource: ResourceDef = {
  base: '/payCard/accountCard',
  table: 'pay_account_card',
  idField: 'id',
  sheetName: 'accountCard',
  columns: [{ name: 'id', sqlType: 'INTEGER', label: 'ID' }, ...BANK_COLUMNS],
  search: { payRollBankCode: 'eq', payRollBankName: 'like', paybankCardNumber: 'like' },
  defaultOrder: 'id ASC',
  perms: {
    list: either('list', 'labor:workerLog:add', 'labor:workerLog:edit'),
    query: either('query'),
    add: either('add'),
    edit: either('edit'),
    remove: either('remove'),
    export: either('export'),
  },
  without: ['import'],
  enrich: withFlag,
}

const T0 = '2026-11-08 09:00:00'

/**
 * The dictionaries are filled before the accounts. Exactly one of the two rows carries isDefault
 * 1, the state that setIsDef keeps up later.
 */
function seed(ctx: Ctx): void {
  payDicts(ctx)
  const ins = ctx.db.prepare(
    `INSERT INTO pay_account_card (payRollBankCode, payRollBankName, paybankCardNumber, isDefault, remark, createBy, createTime)
     VALUES (?, ?, ?, ?, ?, 'admin', ?)`,
  )
  ins.run('105', '中国建设银行杭州西湖支行', '33050161234500001234', 1, '工资代发主账户', T0)
  ins.run('102', '中国工商银行杭州文三路支行', '1202021109900123456', 0, '', T0)
}

export default resourceModule(accountCardResource, {
  order: 65,
  seed,
  // Choosing the default gets a route of its own, open to either edit right, because it concerns
  // the other accounts as well as the one named.
  routes: (ctx) => {
    ctx.app.post(
      `${accountCardResource.base}/setIsDef`,
      { preHandler: perm(either('edit')) },
      async (request) => {
        const id = reqInt(bodyOf(request), 'id', '账户')
        // The row is looked up before makeOnlyDefault runs, so an unknown id ends in an error and
        // the present default is not touched.
        if (!ctx.db.prepare('SELECT 1 FROM pay_account_card WHERE id = ?').get(id))
          throw new BizError('记录不存在或已被删除')
        makeOnlyDefault(ctx, 'pay_account_card', id)
        return ok()
      },
    )
  },
})
