// Demo rows and dictionaries of the environment and temperature-and-humidity devices.
import type { Ctx } from '../ctx.js'
import type { ResourceDef } from '../engine/resource.js'
import { insertDemoRows } from './rows.js'

type Value = string | number | null
export type DemoRow = Record<string, Value | undefined>

/** Inserts demo rows into a resource's table; fields a row leaves out are stored empty. */
export function insertRows(ctx: Ctx, def: ResourceDef, rows: DemoRow[], createTime = '2026-12-01 09:00:00') {
  const cols = def.columns.map((c) => c.name).filter((n) => n !== def.idField)
  const full = rows.map((row) => ({
    ...Object.fromEntries(cols.map((c) => [c, row[c] ?? null])),
    createTime: row.createTime ?? createTime,
  }))
  insertDemoRows(ctx, def.table, full, createTime)
}

export interface Place {
  provinceId: number
  province: string
  cityId: number
  city: string
  districtId: number
  district: string
}

/** Ids and names of a seeded district, found by its three names. */
export function placeOf(ctx: Ctx, province: string, city: string, district: string): Place {
  const row = ctx.db
    .prepare(
      `SELECT p.id AS provinceId, p.provinceName AS province, c.id AS cityId, c.cityName AS city,
              d.id AS districtId, d.districtName AS district
         FROM sys_region_district d
         JOIN sys_region_city c ON c.id = d.districtUpIdNum
         JOIN sys_region_province p ON p.id = c.cityUpIdNum
        WHERE p.provinceName = ? AND c.cityName = ? AND d.districtName = ?`,
    )
    .get(province, city, district) as Place | undefined
  if (!row) throw new Error(`no seeded district ${province}-${city}-${district}`)
  return row
}

/** The demo days of readings and averages. */
export const DEMO_DAYS = ['2026-12-27', '2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31']
