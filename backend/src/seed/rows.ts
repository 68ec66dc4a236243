// Plain INSERTs of demo rows: the row's keys name the columns, every row made by "admin" at a fixed time.
import type { Ctx } from '../ctx.js'

export type DemoValue = string | number | null
export type DemoRow = Record<string, DemoValue>

const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/

/**
 * Inserts the rows into `table`; all rows carry the keys of the first. A row's own `createTime` wins over the
 * batch's.
 */
export function insertDemoRows(ctx: Ctx, table: string, rows: DemoRow[], createTime: string): void {
  if (!rows.length) return
  const cols = Object.keys(rows[0]).filter((c) => c !== 'createTime')
  for (const name of [table, ...cols]) if (!NAME.test(name)) throw new Error(`bad name ${name}`)
  const ins = ctx.db.prepare(
    `INSERT INTO "${table}" (${[...cols, 'createBy', 'createTime'].map((c) => `"${c}"`).join(', ')})
     VALUES (${cols.map((c) => '@' + c).join(', ')}, 'admin', @createTime)`,
  )
  for (const row of rows) ins.run({ ...row, createTime: row.createTime ?? createTime })
}
