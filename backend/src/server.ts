import type { FastifyInstance } from 'fastify'
import { buildBackend, type BackendOptions } from './app.js'

export interface RunningBackend {
  url: string
  app: FastifyInstance
  close: () => Promise<void>
}

/** Starts the stand-in back end on a loopback port (0 = a free one). */
export async function startBackend(opts: BackendOptions & { port?: number }): Promise<RunningBackend> {
  const { app } = await buildBackend(opts)
  const addr = await app.listen({ host: '127.0.0.1', port: opts.port ?? 0 })
  return {
    url: addr,
    app,
    // Open keep-alive and half-read connections (a refused body still draining) would hold the close.
    close: () => {
      const closed = app.close()
      app.server.closeAllConnections()
      return closed
    },
  }
}
