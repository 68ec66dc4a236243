// LAN relay: redirects of writes, chunked bodies, every hop checked.
import http from 'node:http'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { LanRefused, relay } from './lan.js'

interface Seen {
  method: string
  url: string
  headers: http.IncomingHttpHeaders
  body: string
}

let server: http.Server
let base = ''
/**
 * Requests in order of arrival, redirect hops included. The server callback holds this same array,
 * so tests empty it by setting its length to 0.
 */
const seen: Seen[] = []

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      const url = req.url ?? '/'
      seen.push({
        method: req.method ?? '',
        url,
        headers: req.headers,
        body: Buffer.concat(chunks).toString(),
      })
      // Counts down one redirect at a time: /loop/2 leads to /loop/1, then /loop/0, which falls
      // through to the 200 reply. /loop/N therefore costs N redirects.
      const loop = /^\/loop\/(\d+)$/.exec(url)
      if (loop && loop[1] !== '0') {
        res.writeHead(302, { location: `/loop/${Number(loop[1]) - 1}` })
        return res.end()
      }
      const redirects: Record<string, [number, string]> = {
        '/keep': [307, '/end'],
        '/switch': [302, '/end'],
        '/away': [307, 'http://8.8.8.8/end'],
      }
      const r = redirects[url]
      if (r) {
        res.writeHead(r[0], { location: r[1] })
        return res.end()
      }
      res.writeHead(200, { 'content-type': 'application/json' })
      res.end(JSON.stringify({ success: true, data: url }))
    })
  })
  // Port 0 lets the system pick a free port, so base can only be built once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as { port: number }).port}`
})

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

const form = { 'Content-Type': 'application/x-www-form-urlencoded' }

describe('relay', () => {
  it('sends a write chunked, without a declared length', async () => {
    seen.length = 0
    const reply = await relay({ method: 'POST', url: `${base}/end`, headers: form, body: 'a=1&a=2&pass=x' })
    expect(reply.status).toBe(200)
    expect(seen[0].headers['transfer-encoding']).toBe('chunked')
    // A declared length and chunked encoding exclude each other in HTTP/1.1, so both headers are
    // checked.
    expect(seen[0].headers['content-length']).toBeUndefined()
    expect(seen[0].body).toBe('a=1&a=2&pass=x')
  })

  it.each([
    ['307 repeats the write', '/keep', 'POST', 'a=1'],
    ['302 fetches the new place', '/switch', 'GET', ''],
  ])('a write follows a redirect: %s', async (_l, path, method, body) => {
    seen.length = 0
    const reply = await relay({ method: 'POST', url: base + path, headers: form, body: 'a=1' })
    expect(JSON.parse(reply.body)).toEqual({ success: true, data: '/end' })
    // The first hop is the original POST in both cases. After a 302 the relay switches to GET and
    // drops the body, which the server records as an empty string.
    expect(seen.map((s) => [s.method, s.url, s.body])).toEqual([
      ['POST', path, 'a=1'],
      [method, '/end', body],
    ])
  })

  it('a write follows 20 redirects in a row and refuses the 21st', async () => {
    seen.length = 0
    const reply = await relay({ method: 'POST', url: `${base}/loop/20`, body: '' })
    expect(reply.status).toBe(200)
    // The first request plus 20 redirects makes 21, from /loop/20 down to /loop/0. Starting at
    // /loop/21, the 21st reply is still a redirect, and the relay throws instead of following it.
    expect(seen).toHaveLength(21)
    await expect(relay({ method: 'POST', url: `${base}/loop/21`, body: '' })).rejects.toThrow(
      'too many redirects',
    )
  })

  it('checks every hop: a redirect to a public address is refused', async () => {
    // The first hop is local and passes; the refusal comes when the Location target is checked,
    // before anything is sent there.
    await expect(relay({ method: 'POST', url: `${base}/away`, body: 'pass=secret' })).rejects.toBeInstanceOf(
      LanRefused,
    )
  })

  it('a read returns the redirect as it came', async () => {
    seen.length = 0
    const reply = await relay({ method: 'GET', url: `${base}/keep` })
    expect(reply.status).toBe(307)
    // Only POST follows redirects, so /end must not have been requested.
    expect(seen).toHaveLength(1)
  })
})
