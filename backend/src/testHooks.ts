/*
 * Lets an end-to-end test make chosen routes fail or stall. The two routes edit one in-memory
 * fault list, and the onRequest hook looks each request up there before its handler runs.
 */
import type { Ctx } from './ctx.js'

interface Fault {
  path: string
  method?: string
  code?: number
  status?: number
  delayMs?: number
  body?: unknown
  times?: number
}

/** Hooks for end-to-end tests only: injected failures under /__test/fault. */
export function installTestHooks(ctx: Ctx): void {
  const { app } = ctx
  let faults: Fault[] = []
  app.post('/__test/fault', { config: { public: true } }, async (request) => {
    const f = request.body as Fault
    if (!f || typeof f.path !== 'string') return { code: 500, msg: 'path required' }
    faults.push({ ...f })
    return { code: 200, msg: 'ok' }
  })
  app.delete('/__test/fault', { config: { public: true } }, async () => {
    faults = []
    return { code: 200, msg: 'ok' }
  })
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/__test/')) return
    const path = request.url.split('?')[0]
    // The first match wins, so an older fault hides a newer one for the same path.
    const f = faults.find((x) => x.path === path && (!x.method || x.method.toUpperCase() === request.method))
    if (!f) return
    // With times 2 the second hit removes the fault; without times it stays until the DELETE route
    // empties the list.
    if (f.times !== undefined && --f.times <= 0) faults = faults.filter((x) => x !== f)
    if (f.delayMs) await new Promise((r) => setTimeout(r, f.delayMs))
    if (f.code === undefined && f.status === undefined && f.body === undefined) return
    reply.status(f.status ?? 200)
    return reply.send(f.body ?? { code: f.code ?? 500, msg: '模拟的故障' })
  })
}
