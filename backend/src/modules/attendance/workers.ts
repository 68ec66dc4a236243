// What the attendance records read of the worker register: names, unit, team and post of a worker.
import type { Ctx } from '../../ctx.js'
import type { Row } from '../../engine/resource.js'
import { BizError } from '../../http.js'
import { onWriteBody } from '../engineering/corp.js'

export interface WorkerFacts {
  id: number
  name: string
  idCardNumber: string
  corpId: number | null
  teamId: number | null
  manageType: string | null
  headImage: string | null
  corpName: string
  teamName: string
}

export function workerFacts(ctx: Ctx, id: unknown): WorkerFacts | undefined {
  if (id === undefined || id === null || id === '') return undefined
  return ctx.db
    .prepare(
      `SELECT w.id, w.name, w.idCardNumber, w.corpId, w.teamId, w.manageType, w.headImage,
         COALESCE(c.corpName, '') AS corpName, COALESCE(t.teamName, '') AS teamName
       FROM bl_worker w LEFT JOIN eng_corp c ON c.id = w.corpId LEFT JOIN eng_team t ON t.id = w.teamId
       WHERE w.id = ?`,
    )
    .get(id) as WorkerFacts | undefined
}

/** The worker's names as the attendance rows show them; a removed worker leaves them empty. */
export function withWorkerNames(ctx: Ctx, row: Row, nameKey: string): Row {
  const w = workerFacts(ctx, row.workId)
  return { ...row, [nameKey]: w?.name ?? '', teamName: w?.teamName ?? '', corpName: w?.corpName ?? '' }
}

/**
 * Rows keep the unit and team (and, where asked, the post) of their worker, so that the lists filter by them:
 * a body naming a worker takes them from the register unless it brings its own.
 */
export function keepWorkerKeys(ctx: Ctx, base: string, withPost = false): void {
  onWriteBody(ctx, base, (body) => {
    if (!Object.prototype.hasOwnProperty.call(body, 'workId') || body.workId === null || body.workId === '')
      return
    const w = workerFacts(ctx, body.workId)
    if (!w) throw new BizError('工人不存在')
    body.corpId ??= w.corpId
    body.teamId ??= w.teamId
    if (withPost) body.manageType ??= w.manageType
  })
}

export const DAY_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
