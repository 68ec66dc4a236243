// What the labour records that point at one worker share: filters by the worker's ID card, unit and team, and
// the worker's particulars joined into their rows.
import type { FastifyRequest } from 'fastify'
import type { Ctx } from '../../ctx.js'
import type { Row } from '../../engine/resource.js'
import { Where } from '../../engine/sql.js'
import { corpNameOf } from '../engineering/corp.js'

const blank = (v: unknown) => v === undefined || v === null || v === ''

/**
 * Turns `idCardNumber`, `corpId` and `teamId` of the list and export queries of `base` into the matching
 * worker ids (`workerId` searched as "in"), kept within a `workerId` the query names itself.
 */
export function filterByWorker(ctx: Ctx, base: string): void {
  const routes = new Set([`${base}/list`, `${base}/export`])
  ctx.app.addHook('preHandler', async (request: FastifyRequest) => {
    if (!routes.has(request.routeOptions.url ?? '')) return
    const q = (request.method === 'GET' ? request.query : request.body) as Row | undefined
    if (!q || typeof q !== 'object') return
    const { idCardNumber, corpId, teamId } = q
    delete q.idCardNumber
    delete q.corpId
    delete q.teamId
    if (blank(idCardNumber) && blank(corpId) && blank(teamId)) return
    const w = new Where().like('idCardNumber', idCardNumber).eq('corpId', corpId).eq('teamId', teamId)
    if (!blank(q.workerId)) w.eq('id', q.workerId)
    const ids = (ctx.db.prepare(`SELECT id FROM bl_worker${w.sql}`).all(...w.args) as { id: number }[]).map(
      (r) => r.id,
    )
    // 0 is no worker's id: nothing matches.
    q.workerId = ids.length ? ids.join(',') : '0'
  })
}

/** The worker's name, ID card, phone, unit and team, for a row that points at it. */
export function withWorker(row: Row, ctx: Ctx): Row {
  const w = ctx.db
    .prepare('SELECT name, idCardNumber, cellPhone, corpId, teamId FROM bl_worker WHERE id = ?')
    .get(row.workerId) as
    { name: string; idCardNumber: string; cellPhone: string; corpId: number; teamId: number } | undefined
  const team = w
    ? (ctx.db.prepare('SELECT teamName FROM eng_team WHERE id = ?').get(w.teamId) as
        { teamName: string } | undefined)
    : undefined
  return {
    ...row,
    workerName: w?.name ?? '',
    idCardNumber: w?.idCardNumber ?? '',
    cellPhone: w?.cellPhone ?? '',
    corpName: w ? corpNameOf(ctx, w.corpId) : '',
    teamName: team?.teamName ?? '',
  }
}

/** Refuses a record whose worker is not on the register. */
export function workerExists(ctx: Ctx, workerId: unknown): boolean {
  return !!ctx.db.prepare('SELECT 1 FROM bl_worker WHERE id = ?').get(workerId)
}
