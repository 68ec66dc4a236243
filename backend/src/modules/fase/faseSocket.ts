// The back end's socket "/websocket/fase/sk/123": takes any connection and greets it once. Test hooks can
// refuse the next upgrades, drop the open sockets and count sockets and attempts.
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer } from 'ws'
import type { BackendModule } from '../../ctx.js'

const PATH = '/websocket/fase/sk/123'

const mod: BackendModule = {
  order: 62,
  register: (ctx) => {
    const { app } = ctx
    const wss = new WebSocketServer({ noServer: true })
    let refuse = 0
    let opened = 0
    let attempts = 0

    wss.on('connection', (socket) => {
      opened++
      socket.send('连接成功')
    })

    const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      if ((req.url ?? '').split('?')[0] !== PATH) {
        // Another listener may serve that path; with none, the upgrade would hang.
        if (app.server.listeners('upgrade').length === 1) socket.end('HTTP/1.1 404 Not Found\r\n\r\n')
        return
      }
      attempts++
      if (refuse > 0) {
        refuse--
        socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n')
        return
      }
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req))
    }
    app.server.on('upgrade', onUpgrade)
    app.addHook('onClose', async () => {
      for (const ws of wss.clients) ws.terminate()
      wss.close()
    })

    if (!ctx.testHooks) return
    const pub = { config: { public: true } }
    app.post('/__test/socket/refuse', pub, async (request) => {
      const { count } = (request.body ?? {}) as { count?: number }
      refuse = Number.isInteger(count) && (count as number) >= 0 ? (count as number) : 0
      return { code: 200, msg: 'ok' }
    })
    app.post('/__test/socket/close', pub, async () => {
      for (const ws of wss.clients) ws.close()
      return { code: 200, msg: 'ok' }
    })
    app.get('/__test/socket', pub, async () => ({
      code: 200,
      data: { open: [...wss.clients].filter((ws) => ws.readyState === ws.OPEN).length, opened, attempts },
    }))
  },
}
export default mod
