// The worker's fields on the rows of the certificate, contract and pay resources, and the list filters of their
// own that the declarations cannot state.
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
    { name: string; corpId: number; teamId: number; workType: string; idCardNumber: string } | undefined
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
