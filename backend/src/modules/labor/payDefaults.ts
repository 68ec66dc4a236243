// What the company accounts and the workers' wage cards share: a default flag that only "setIsDef" changes.
import type { Ctx } from '../../ctx.js'
import type { ColumnDef, Row } from '../../engine/resource.js'

/** The bank fields of an account or a card, and its default flag (kept by the back end). */
export const BANK_COLUMNS: ColumnDef[] = [
  { name: 'payRollBankCode', label: '银行', required: true },
  { name: 'payRollBankName', label: '开户行', required: true },
  { name: 'paybankCardNumber', label: '卡号', required: true },
  { name: 'isDefault', sqlType: 'INTEGER', label: '默认发放', kept: true, options: { '1': '是', '0': '否' } },
  { name: 'remark', label: '备注' },
]

/** The flag as the client reads it. */
export const withFlag = (row: Row): Row => ({ ...row, isDefault: row.isDefault === 1 })

/** `isDefault` "true" / "false" of a list query as the stored 1 / 0; anything else filters nothing. */
export function flagFilter(query: Row): void {
  const v = String(query.isDefault ?? '')
  if (v === 'true' || v === '1') query.isDefault = '1'
  else if (v === 'false' || v === '0') query.isDefault = '0'
  else delete query.isDefault
}

/** Makes `id` the only default among the rows of `table` that `scope` selects (all rows without one). */
export function makeOnlyDefault(
  ctx: Ctx,
  table: string,
  id: number,
  scope?: { col: string; value: unknown },
): void {
  const where = scope ? ` WHERE ${scope.col} = ?` : ''
  const args = scope ? [scope.value] : []
  ctx.db.transaction(() => {
    ctx.db.prepare(`UPDATE ${table} SET isDefault = 0${where}`).run(...args)
    ctx.db.prepare(`UPDATE ${table} SET isDefault = 1 WHERE id = ?`).run(id)
  })()
}
