// Titles of PLCs and points, added to the rows of the screens that name them.
import type { Ctx } from '../../ctx.js'
import type { Row } from '../../engine/resource.js'

function titleOf(ctx: Ctx, table: 'plc_plc' | 'plc_item', id: unknown): string | null {
  if (id === null || id === undefined) return null
  const row = ctx.db.prepare(`SELECT title FROM ${table} WHERE id = ?`).get(id) as
    { title: string } | undefined
  return row?.title ?? null
}

export const withPlcTitle = (row: Row, ctx: Ctx): Row => ({
  ...row,
  plcTitle: titleOf(ctx, 'plc_plc', row.plcId),
})

export const withTitles = (row: Row, ctx: Ctx): Row => ({
  ...withPlcTitle(row, ctx),
  itemTitle: titleOf(ctx, 'plc_item', row.plcItemId),
})
