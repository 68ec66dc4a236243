// Titles of PLCs and points, added to the rows of the screens that name them, and what the records of one
// point (log rows, work cycles, alarms) share.
import type { Ctx } from '../../ctx.js'
import type { ColumnDef, ResourceDef, Row } from '../../engine/resource.js'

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

/** The key and the point of a record written by the simulated PLCs. */
export const pointColumns: ColumnDef[] = [
  { name: 'id', sqlType: 'INTEGER' },
  { name: 'plcId', sqlType: 'INTEGER' },
  { name: 'plcItemId', sqlType: 'INTEGER' },
]

/** Filtered by PLC and point, by whole days (an end at 00:00:00 keeps its day), and named by their titles. */
export const pointRecord: Pick<ResourceDef, 'idField' | 'midnightEndCoversDay' | 'enrich'> & {
  search: NonNullable<ResourceDef['search']>
} = {
  idField: 'id',
  search: { plcId: 'eq', plcItemId: 'eq' },
  midnightEndCoversDay: true,
  enrich: withTitles,
}
