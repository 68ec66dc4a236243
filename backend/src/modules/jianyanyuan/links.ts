// What the reporting modules share: the link state of local records and the workers' admission state.
import type { Ctx } from '../../ctx.js'

/** Kinds of data a push reports, as `jianyanyuan_type` codes them. */
export const DATA_TYPES = {
  corp: 'addCorp',
  project: 'addProject',
  team: 'addTeam',
  worker: 'addProjectWorker',
  attendance: 'addAttendance',
} as const

/**
 * The platform id of each local record of one kind that the platform has answered for: local key → `jyyId`.
 * A link still waiting for its answer has no `jyyId` and counts as not linked.
 */
export function linkedIds(ctx: Ctx, dataType: string): Map<string, string> {
  const rows = ctx.db
    .prepare(
      `SELECT dataId, jyyId FROM jyy_data WHERE dataType = ? AND jyyId IS NOT NULL AND jyyId <> '' ORDER BY id`,
    )
    .all(dataType) as { dataId: string; jyyId: string }[]
  return new Map(rows.map((r) => [String(r.dataId), r.jyyId]))
}

export function tableExists(ctx: Ctx, name: string): boolean {
  return !!ctx.db.prepare(`SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?`).get(name)
}

/**
 * The admission table of the site admission screens, when that module is present: the one table named after
 * admissions (not their log) that keeps a `type` per `workerId`.
 */
function admissionTable(ctx: Ctx): string | undefined {
  const tables = ctx.db
    .prepare(
      `SELECT name FROM sqlite_master WHERE type = 'table' AND lower(name) LIKE '%admission' ORDER BY name`,
    )
    .all() as { name: string }[]
  return tables
    .map((t) => t.name)
    .find((name) => {
      if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) return false
      const cols = (ctx.db.prepare(`PRAGMA table_info("${name}")`).all() as { name: string }[]).map(
        (c) => c.name,
      )
      return cols.includes('workerId') && cols.includes('type')
    })
}

/**
 * Admission state per worker: 1 on site, 0 exited, 110 never admitted. Without the admission module a fixed
 * demo pattern stands in, so that the lists still show workers on and off site.
 */
export function admissionStates(ctx: Ctx): Map<number, number> {
  const table = admissionTable(ctx)
  if (table) {
    const rows = ctx.db.prepare(`SELECT workerId, type FROM "${table}"`).all() as {
      workerId: number
      type: number | string | null
    }[]
    return new Map(rows.map((r) => [Number(r.workerId), r.type === null ? 110 : Number(r.type)]))
  }
  const ids = (ctx.db.prepare('SELECT id FROM bl_worker').all() as { id: number }[]).map((r) => r.id)
  return new Map(ids.map((id) => [id, demoState(id)]))
}

/** Most workers on site, every fourth exited and every ninth never admitted. */
function demoState(id: number): number {
  if (id % 9 === 0) return 110
  return id % 4 === 0 ? 0 : 1
}
