// Attendance: the two key management posts that the managers' screens and the home page ask for.
import type { Ctx } from '../../ctx.js'

/** Posts of "glgw" the labour seed does not hold; appended after its entries. */
const KEY_POSTS: [value: string, label: string][] = [
  ['1001', '项目负责人'],
  ['1009', '安全负责人'],
]

export function attendanceDictSeed(ctx: Ctx, time: string): void {
  const { db } = ctx
  if (!db.prepare(`SELECT 1 FROM sys_dict_type WHERE dictType = 'glgw'`).get()) return
  const has = db.prepare(`SELECT 1 FROM sys_dict_data WHERE dictType = 'glgw' AND dictValue = ?`)
  const sort = db.prepare(
    `SELECT COALESCE(MAX(dictSort), 0) + 1 AS n FROM sys_dict_data WHERE dictType = 'glgw'`,
  )
  const ins = db.prepare(
    `INSERT INTO sys_dict_data (dictSort, dictLabel, dictValue, dictType, cssClass, listClass, isDefault, status, dictDataParent, createBy, createTime)
     VALUES (?, ?, ?, 'glgw', '', 'danger', 'N', '0', '', 'admin', ?)`,
  )
  for (const [value, label] of KEY_POSTS)
    if (!has.get(value)) ins.run((sort.get() as { n: number }).n, label, value, time)
}
