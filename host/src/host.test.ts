import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import forge from 'node-forge'
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { WebSocketServer, WebSocket } from 'ws'
import { loadOrCreateSettings, clientSettings } from './settings.js'
import { startHostServer, STORE_FILE, type HostServer } from './server.js'
import { openStore } from './store.js'
import { listPrinters, parseLpstat } from './printers.js'

const tmp = mkdtempSync(join(tmpdir(), 'host-test-'))
const dist = join(tmp, 'dist')
const binary = Buffer.from(Array.from({ length: 70_000 }, (_, i) => (i * 31) % 256))

let backend: http.Server
let backendUrl = ''
let host: HostServer
type Seen = { url?: string; host?: string; token?: string; forwarded?: (string | undefined)[] }
const seenByBackend: Seen[] = []
const forwarded = (h: http.IncomingHttpHeaders) =>
  ['x-forwarded-host', 'x-forwarded-proto', 'x-forwarded-prefix'].map((k) => h[k] as string | undefined)

function raw(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<{ status: number; body: string }> {
  const { port } = new URL(host.url)
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      let text = ''
      res.setEncoding('utf8')
      res.on('data', (c) => (text += c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }))
    })
    req.on('error', reject)
    req.end(body)
  })
}

const auth = () => ({ 'X-Host-Token': host.token, 'Content-Type': 'application/json' })

beforeAll(async () => {
  mkdirSync(join(dist, 'assets'), { recursive: true })
  writeFileSync(
    join(dist, 'index.html'),
    '<!doctype html><html><head><title>t</title></head><body></body></html>',
  )
  writeFileSync(join(dist, 'assets', 'a.js'), 'export {}')

  backend = http.createServer((req, res) => {
    seenByBackend.push({
      url: req.url,
      host: req.headers.host,
      token: req.headers['x-host-token'] as string,
      forwarded: forwarded(req.headers),
    })
    if (req.url?.startsWith('/echo')) {
      let body = ''
      req.on('data', (c) => (body += c))
      req.on('end', () => {
        res.writeHead(200, { 'content-type': 'application/json' })
        res.end(
          JSON.stringify({
            code: 200,
            method: req.method,
            url: req.url,
            got: body ? JSON.parse(body) : null,
          }),
        )
      })
    } else if (req.url === '/file.bin') {
      res.writeHead(200, { 'content-type': 'application/octet-stream' })
      res.write(binary.subarray(0, 1000))
      setTimeout(() => res.end(binary.subarray(1000)), 20)
    } else {
      res.writeHead(404).end()
    }
  })
  const wss = new WebSocketServer({ server: backend, path: '/websocket/fase/sk/123' })
  wss.on('connection', (ws, req) => {
    seenByBackend.push({ url: req.url, forwarded: forwarded(req.headers) })
    ws.on('message', (m) => ws.send(`echo:${String(m)}`))
  })
  await new Promise<void>((r) => backend.listen(0, '127.0.0.1', r))
  backendUrl = `http://127.0.0.1:${(backend.address() as AddressInfo).port}`

  const dataDir = join(tmp, 'data')
  host = await startHostServer({
    distDir: dist,
    dataDir,
    settings: loadOrCreateSettings(dataDir),
    backendUrl,
  })
})

afterAll(async () => {
  await host?.close()
  backend?.closeAllConnections()
  await new Promise((r) => backend?.close(r))
  rmSync(tmp, { recursive: true, force: true })
})

describe('settings', () => {
  it('are created once with usable secrets and reused on the next start', () => {
    const dir = join(tmp, 'settings')
    const first = loadOrCreateSettings(dir)
    expect(first.storeKey).toMatch(/^[A-Za-z0-9]{8}$/)
    expect(first.oss.accessKeyId).toMatch(/^[A-Za-z0-9]{16}$/)
    expect(first.oss.accessKeySecret).toMatch(/^[A-Za-z0-9]{30}$/)
    expect(first.demoPassword).toBe('admin123')
    expect(loadOrCreateSettings(dir)).toEqual(first)
    expect(loadOrCreateSettings(join(tmp, 'other')).storeKey).not.toBe(first.storeKey)

    // The client's pair: public SPKI and private PKCS#8 bodies belong together (PKCS#1 v1.5).
    const pub = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(forge.util.decode64(first.rsaPublicKey)))
    const priv = forge.pki.privateKeyFromAsn1(forge.asn1.fromDer(forge.util.decode64(first.rsaPrivateKey)))
    const secret = (pub as forge.pki.rsa.PublicKey).encrypt('admin123', 'RSAES-PKCS1-V1_5')
    expect((priv as forge.pki.rsa.PrivateKey).decrypt(secret, 'RSAES-PKCS1-V1_5')).toBe('admin123')
  })

  it('give the client the object-storage stand-in as endpoint when none is configured', () => {
    const s = loadOrCreateSettings(join(tmp, 'settings'))
    const c = clientSettings(s, 'http://127.0.0.1:9000') as { oss: Record<string, unknown>; baseApi: string }
    expect(c.baseApi).toBe('/prod-api')
    expect(c.oss).toMatchObject({
      endpoint: 'http://127.0.0.1:9000',
      cname: true,
      secure: false,
      bucket: 'morvikhub',
    })
  })
})

describe('client files', () => {
  it('serve the page with the host token and a content security policy', async () => {
    const res = await fetch(host.url + '/')
    const html = await res.text()
    expect(html).toContain(`<meta name="host-token" content="${host.token}">`)
    const csp = res.headers.get('content-security-policy') ?? ''
    expect(csp).toContain("default-src 'self'")
    expect(csp).toContain(`connect-src 'self' ${host.url.replace('http', 'ws')}`)
    expect(csp).not.toMatch(/script-src[^;]*unsafe/)
    expect((await fetch(host.url + '/assets/a.js')).status).toBe(200)
    expect((await raw('GET', '/../settings/settings.json')).status).toBe(404)
    expect((await raw('GET', '/%2e%2e/data/settings.json')).status).toBe(404)
  })
})

describe('host services', () => {
  it('store round-trips and its file holds no clear text', async () => {
    expect(
      (await raw('PUT', '/__host/store/Admin-Token', auth(), JSON.stringify({ value: 'tok-s3cret' }))).status,
    ).toBe(200)
    await raw('PUT', '/__host/store/size', auth(), JSON.stringify({ value: 'small' }))
    await raw('PUT', '/__host/store/gone', auth(), JSON.stringify({ value: 'x' }))
    await raw('DELETE', '/__host/store/gone', auth())
    const all = JSON.parse((await raw('GET', '/__host/store', auth())).body)
    expect(all).toEqual({ entries: { 'Admin-Token': 'tok-s3cret', size: 'small' } })

    const file = join(tmp, 'data', STORE_FILE)
    const text = readFileSync(file, 'utf8')
    expect(text).not.toContain('tok-s3cret')
    expect(text).not.toContain('Admin-Token')
    expect(readdirSync(join(tmp, 'data')).filter((f) => f.endsWith('.tmp'))).toEqual([])
    const storeKey = loadOrCreateSettings(join(tmp, 'data')).storeKey
    expect(openStore(file, storeKey).all()['Admin-Token']).toBe('tok-s3cret')
    // Another key cannot read it: the file is set aside and the store starts empty.
    const copy = join(tmp, 'copy.enc')
    writeFileSync(copy, text)
    expect(openStore(copy, 'wrongkey').all()).toEqual({})
    expect(readdirSync(tmp).some((f) => f.startsWith('copy.enc.unreadable-'))).toBe(true)
  })

  it.each([
    ['no token', () => ({})],
    ['a wrong token', () => ({ 'X-Host-Token': 'x'.repeat(host.token.length) })],
    ['a foreign Host', () => ({ ...auth(), Host: 'evil.example' })],
    [
      'a rebinding Host on the right port',
      () => ({ ...auth(), Host: `evil.example:${new URL(host.url).port}` }),
    ],
    ['a foreign Origin', () => ({ ...auth(), Origin: 'http://evil.example' })],
  ])('refuses a call with %s', async (_label, headers: () => Record<string, string>) => {
    const r = await raw('GET', '/__host/store', headers())
    expect(r.status).toBe(403)
    expect(r.body).not.toContain('tok-s3cret')
  })

  it('refuses the settings under a foreign Host', async () => {
    expect((await raw('GET', '/settings.json', { Host: 'evil.example' })).status).toBe(403)
  })

  it.each([
    ['https:', 'https://127.0.0.1:1/x'],
    ['file:', 'file:///etc/passwd'],
    ['a public address', 'http://8.8.8.8/'],
    ['a link-local address', 'http://169.254.169.254/latest'],
    ['a name that resolves publicly', 'http://example.com/'],
    ['credentials in the URL', 'http://u:p@127.0.0.1/'],
  ])('relay refuses %s', async (_label, url) => {
    const r = await raw('POST', '/__host/lan', auth(), JSON.stringify({ method: 'GET', url }))
    expect(r.status).toBe(403)
  })

  it('relay passes a loopback call through with method, headers and body', async () => {
    const r = await raw(
      'POST',
      '/__host/lan',
      auth(),
      JSON.stringify({
        method: 'POST',
        url: `${backendUrl}/echo?pass=1`,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ a: 1 }),
      }),
    )
    expect(r.status).toBe(200)
    const reply = JSON.parse(r.body)
    expect(reply.status).toBe(200)
    expect(reply.headers['content-type']).toBe('application/json')
    expect(JSON.parse(reply.body)).toMatchObject({ method: 'POST', url: '/echo?pass=1', got: { a: 1 } })
  })

  it('lists the printers with the default one', async () => {
    expect(
      parseLpstat(
        'printer PDF is idle.  enabled since x\nprinter Office disabled since y\n',
        'system default destination: PDF',
      ),
    ).toEqual([
      { name: 'PDF', isDefault: true },
      { name: 'Office', isDefault: false },
    ])
    const r = JSON.parse((await raw('GET', '/__host/printers', auth())).body)
    expect(r.printers).toEqual(await listPrinters())
    // CI installs CUPS with the PDF printer as default.
    expect(r.printers).toContainEqual({ name: 'PDF', isDefault: true })
  })
})

describe('back-end proxy', () => {
  it('carries a JSON call with its query and body, without the host token, naming itself', async () => {
    const res = await fetch(`${host.url}/prod-api/echo/path?x=1&y=%E4%B8%AD`, {
      method: 'PUT',
      headers: {
        'content-type': 'application/json',
        'x-host-token': host.token,
        // A page cannot choose the addresses the back end hands out.
        'x-forwarded-host': 'evil.example',
        'x-forwarded-prefix': '/elsewhere',
      },
      body: JSON.stringify({ name: '张三' }),
    })
    expect(await res.json()).toEqual({
      code: 200,
      method: 'PUT',
      url: '/echo/path?x=1&y=%E4%B8%AD',
      got: { name: '张三' },
    })
    const seen = seenByBackend.at(-1)
    expect(seen?.host).toBe(new URL(backendUrl).host)
    expect(seen?.token).toBeUndefined()
    expect(seen?.forwarded).toEqual([new URL(host.url).host, 'http', '/prod-api'])
  })

  it('carries a binary download byte for byte', async () => {
    const res = await fetch(`${host.url}/prod-api/file.bin`)
    expect(res.headers.get('content-type')).toBe('application/octet-stream')
    expect(Buffer.from(await res.arrayBuffer()).equals(binary)).toBe(true)
  })

  it('carries WebSocket messages both ways', async () => {
    const ws = new WebSocket(`${host.url.replace('http', 'ws')}/prod-api/websocket/fase/sk/123`)
    const reply = await new Promise<string>((resolve, reject) => {
      ws.on('open', () => ws.send('hello'))
      ws.on('message', (m) => resolve(String(m)))
      ws.on('error', reject)
    })
    ws.close()
    expect(reply).toBe('echo:hello')
    expect(seenByBackend.at(-1)).toEqual({
      url: '/websocket/fase/sk/123',
      forwarded: [new URL(host.url).host, 'http', '/prod-api'],
    })
  })
})
