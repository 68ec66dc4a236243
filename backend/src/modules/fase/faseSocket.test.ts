// The back-end socket: a greeting for every connection; test hooks refuse upgrades, close sockets and count them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { testBackend, type TestBackend } from '../../../test/testkit.js'

/**
 * Starts the back end on a real port, connects real WebSocket clients and reads the socket
 * counters through the test hooks. The tests share one back end and its counters, so the first one
 * can expect totals of 1, while the next compares with a count taken beforehand.
 */
let b: TestBackend
let base: string
beforeAll(async () => {
  b = await testBackend()
  base = (await b.app.listen({ host: '127.0.0.1', port: 0 })).replace('http', 'ws')
})
afterAll(() => b.close())

/** Opens the socket at `path`: its first message, or the refusal's status. */
function connect(
  path = '/websocket/fase/sk/123',
): Promise<{ socket?: WebSocket; greeting?: string; status?: number }> {
  // The first event settles the promise and later ones have no effect. A plain error gives an
  // empty object, so the test fails on its expectation instead of waiting.
  return new Promise((resolve) => {
    const socket = new WebSocket(base + path)
    socket.once('message', (data: Buffer) => resolve({ socket, greeting: data.toString() }))
    socket.once('unexpected-response', (_req, res) => resolve({ status: res.statusCode }))
    socket.once('error', () => resolve({}))
  })
}
const counts = async () => (await b.call('', 'GET', '/__test/socket')).data as Record<string, number>

describe('back-end socket', () => {
  it('greets any connection once, without a token', async () => {
    const { socket, greeting } = await connect()
    expect(greeting).toBe('连接成功')
    expect(await counts()).toMatchObject({ open: 1, opened: 1, attempts: 1 })
    socket?.close()
  })

  it('refuses the next n upgrades, then takes connections again; counts every attempt', async () => {
    const before = await counts()
    await b.call('', 'POST', '/__test/socket/refuse', { count: 2 })
    expect((await connect()).status).toBe(503)
    expect((await connect()).status).toBe(503)
    const { socket } = await connect()
    expect(socket).toBeDefined()
    // Two refusals and one success: three attempts more, but one opened socket more.
    expect(await counts()).toMatchObject({ opened: before.opened + 1, attempts: before.attempts + 3 })
    const closed = new Promise((resolve) => socket?.once('close', resolve))
    await b.call('', 'POST', '/__test/socket/close')
    await closed
    await expect.poll(async () => (await counts()).open).toBe(0)
  })

  it('turns away other paths', async () => {
    // The 404 is sent while the back end's upgrade listener is the sole one; beside a second
    // listener it would leave this path unanswered.
    expect((await connect('/websocket/other')).status).toBe(404)
  })
})
