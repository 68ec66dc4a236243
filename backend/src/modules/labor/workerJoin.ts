// What the labour resources that hang on one worker share: the worker's fields on each row, filters that look
// through the worker, and dates stored as the local day they name.
import type { FastifyRequest } from 'fastify'
import type { Ctx } from '../../ctx.js'
import type { Row } from '../../engine/resource.js'
import { corpNameOf } from '../engineering/corp.js'

export interface WorkerFields {
  name: string
  corpName: string
  teamName: string
  workType: string
  idCardNumber: string
}

export function workerFields(ctx: Ctx, workerId: unknown): WorkerFields {
  const w = ctx.db
    .prepare('SELECT name, corpId, teamId, workType, idCardNumber FROM bl_worker WHERE id = ?')
    .get(workerId) as
    | { name: string; corpId: number; teamId: number; workType: string; idCardNumber: string }
    | undefined
  if (!w) return { name: '', corpName: '', teamName: '', workType: '', idCardNumber: '' }
  const team = ctx.db.prepare('SELECT teamName FROM eng_team WHERE id = ?').get(w.teamId) as
    { teamName: string } | undefined
  return {
    name: w.name ?? '',
    corpName: corpNameOf(ctx, w.corpId),
    teamName: team?.teamName ?? '',
    workType: w.workType ?? '',
    idCardNumber: w.idCardNumber ?? '',
  }
}

/** Filters of a list that name a worker's field, and the worker column each is matched against. */
const THROUGH_WORKER: Record<string, { col: string; like: boolean }> = {
  corpId: { col: 'corpId', like: false },
  teamId: { col: 'teamId', like: false },
  idCardNumber: { col: 'idCardNumber', like: true },
  name: { col: 'name', like: true },
}

const blank = (v: unknown) => v === undefined || v === null || v === ''

/**
 * Turns the worker filters of a list or export query (`keys`, from corpId, teamId, idCardNumber, name) into
 * the `workerId` list the resource searches with `in`; a worker given as well must be among them.
 */
export function narrowToWorkers(ctx: Ctx, query: Row, keys: string[]): void {
  const used = keys.filter((k) => !blank(query[k]))
  if (!used.length) return
  const parts: string[] = []
  const args: unknown[] = []
  for (const k of used) {
    const { col, like } = THROUGH_WORKER[k]
    if (like) {
      parts.push(`${col} LIKE ? ESCAPE '\\'`)
      args.push(`%${String(query[k]).replace(/[\\%_]/g, (c) => '\\' + c)}%`)
    } else {
      parts.push(`${col} = ?`)
      args.push(String(query[k]))
    }
    delete query[k]
  }
  let ids = (
    ctx.db.prepare(`SELECT id FROM bl_worker WHERE ${parts.join(' AND ')}`).all(...args) as { id: number }[]
  ).map((r) => String(r.id))
  if (!blank(query.workerId)) ids = ids.filter((id) => id === String(query.workerId))
  // No worker matches: an id no worker has, so that the list is empty rather than unfiltered.
  query.workerId = ids.length ? ids.join(',') : '0'
}

/** Reworks the query of B/list and the form body of B/export in place before the engine reads them. */
export function onListQuery(ctx: Ctx, base: string, rework: (query: Row) => void): void {
  ctx.app.addHook('preHandler', async (request: FastifyRequest) => {
    const url = request.routeOptions.url
    if (request.method === 'GET' && url === `${base}/list`) {
      const q = { ...((request.query ?? {}) as Row) }
      rework(q)
      request.query = q
    } else if (request.method === 'POST' && url === `${base}/export`) {
      const b = request.body
      if (b && typeof b === 'object' && !Array.isArray(b)) rework(b as Row)
    }
  })
}
