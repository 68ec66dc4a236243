// The host's HTTP server on 127.0.0.1: client files, run-time settings, the back-end proxy and /__host/*.
import { randomBytes, timingSafeEqual } from 'node:crypto'
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs'
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, join, resolve, sep } from 'node:path'
import { IdCardRefused, readIdCard } from './idcard.js'
import { relay, LanRefused, type LanRequest } from './lan.js'
import { listPrinters, type Printer } from './printers.js'
import { proxyHttp, proxyUpgrade, targetUrl } from './proxy.js'
import { clientSettings, type HostSettings } from './settings.js'
import { openStore } from './store.js'

export const API_PREFIX = '/prod-api'
export const STORE_FILE = 'store.enc'

export interface HostServerOptions {
  distDir: string
  dataDir: string
  settings: HostSettings
  /** Back end proxied under /prod-api; empty answers 503. */
  backendUrl: string
  /** Object-storage endpoint when the stand-in runs. */
  ossUrl?: string
  /** The media-server stand-in, when it runs. */
  mediaUrl?: string
  port?: number
  /** Printer lister (tests). */
  printers?: () => Promise<Printer[]>
  /** Address of the ID-card reader stand-in when one runs; else the setting. */
  idCardReaderUrl?: string
}

export interface HostServer {
  url: string
  port: number
  token: string
  server: http.Server
  close(): Promise<void>
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.mp4': 'video/mp4',
}

function originOf(url: string): string | null {
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null
  } catch {
    return null
  }
}

/** Content-Security-Policy of the served pages. */
export function contentSecurityPolicy(
  selfOrigin: string,
  s: HostSettings,
  ossUrl?: string,
  backendUrl?: string,
  mediaUrl?: string,
): string {
  const wsSelf = selfOrigin.replace(/^http/, 'ws')
  // Without an endpoint the bucket client addresses the region's default host.
  const bucketHost = s.oss.endpoint || ossUrl ? '' : `https://${s.oss.bucket}.${s.oss.region}.aliyuncs.com`
  const hosts = [s.imageHost, s.oss.endpoint, ossUrl, bucketHost]
    .map((u) => (u ? originOf(u) : null))
    .filter(Boolean)
  // Pictures whose addresses a back end gives under its own name (one that does not honour the forwarded host).
  const pictures = [...hosts, backendUrl ? originOf(backendUrl) : null]
  const sdk = [s.sdk.bimface, s.sdk.office].map((u) => (u ? originOf(u) : null)).filter(Boolean)
  // Live streams and their posters, at the addresses the back end gives.
  const media = [...(s.mediaHosts ?? []), mediaUrl].map((u) => (u ? originOf(u) : null)).filter(Boolean)
  const uniq = (xs: (string | null)[]) => [...new Set(xs)].join(' ')
  return [
    "default-src 'self'",
    `script-src 'self' ${uniq(sdk)}`.trim(),
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' blob: data: ${uniq([...pictures, ...media])}`.trim(),
    "font-src 'self' data:",
    `connect-src 'self' ${wsSelf} ${uniq([...hosts, ...sdk, ...media])}`.trim(),
    `media-src 'self' blob: ${uniq([...pictures, ...media])}`.trim(),
    "worker-src 'self' blob:",
    // embedded pages of menu entries may come from any web address
    "frame-src 'self' http: https:",
    "frame-ancestors 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ')
}

function sendJson(res: http.ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
  res.end(JSON.stringify(body))
}

function readBody(req: http.IncomingMessage, limit = 20 * 1024 * 1024): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > limit) {
        reject(new Error('body too large'))
        req.destroy()
      } else chunks.push(c)
    })
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    req.on('error', reject)
  })
}

export async function startHostServer(opts: HostServerOptions): Promise<HostServer> {
  const token = randomBytes(24).toString('base64url')
  const tokenBuf = Buffer.from(token)
  const store = openStore(join(opts.dataDir, STORE_FILE), opts.settings.storeKey)
  const printers = opts.printers ?? (() => listPrinters())
  const settingsJson = () => JSON.stringify(clientSettings(opts.settings, opts.ossUrl, opts.backendUrl))
  let allowedHosts: string[] = []
  let csp = ''

  const distRoot = resolve(opts.distDir)
  const indexFile = join(distRoot, 'index.html')
  const indexHtml = (): string => {
    const html = readFileSync(indexFile, 'utf8')
    const meta = `<meta name="host-token" content="${token}">`
    return html.includes('</head>') ? html.replace('</head>', `  ${meta}\n  </head>`) : meta + html
  }

  const tokenOk = (req: http.IncomingMessage): boolean => {
    const given = Buffer.from(String(req.headers['x-host-token'] ?? ''))
    return given.length === tokenBuf.length && timingSafeEqual(given, tokenBuf)
  }
  // Requests must name this host (no DNS rebinding); a cross-origin Origin is refused on host services.
  const hostOk = (req: http.IncomingMessage): boolean => allowedHosts.includes(String(req.headers.host ?? ''))
  const originOk = (req: http.IncomingMessage): boolean => {
    const origin = req.headers.origin
    return !origin || allowedHosts.some((h) => origin === `http://${h}`)
  }

  async function hostService(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    path: string,
  ): Promise<void> {
    if (!tokenOk(req) || !originOk(req)) return sendJson(res, 403, { error: 'forbidden' })
    const method = req.method ?? 'GET'
    if (path === '/__host/store' && method === 'GET') return sendJson(res, 200, { entries: store.all() })
    const storeKey = /^\/__host\/store\/(.+)$/.exec(path)
    if (storeKey) {
      let key: string
      try {
        key = decodeURIComponent(storeKey[1])
      } catch {
        return sendJson(res, 400, { error: 'bad key' })
      }
      if (method === 'PUT') {
        let body: { value?: unknown }
        try {
          body = JSON.parse(await readBody(req, 1024 * 1024)) as { value?: unknown }
        } catch {
          return sendJson(res, 400, { error: 'body must be JSON {value}' })
        }
        if (typeof body?.value !== 'string') return sendJson(res, 400, { error: 'value must be text' })
        store.set(key, body.value)
        return sendJson(res, 200, { ok: true })
      }
      if (method === 'DELETE') {
        store.remove(key)
        return sendJson(res, 200, { ok: true })
      }
    }
    if (path === '/__host/printers' && method === 'GET') {
      try {
        return sendJson(res, 200, { printers: await printers() })
      } catch (err) {
        return sendJson(res, 500, { error: (err as Error).message })
      }
    }
    if (path === '/__host/lan' && method === 'POST') {
      let body: LanRequest
      try {
        body = JSON.parse(await readBody(req)) as LanRequest
      } catch {
        return sendJson(res, 400, { error: 'body must be JSON' })
      }
      try {
        return sendJson(res, 200, await relay(body))
      } catch (err) {
        if (err instanceof LanRefused) return sendJson(res, 403, { error: err.message })
        return sendJson(res, 502, { error: (err as Error).message })
      }
    }
    if (path === '/__host/idcard' && method === 'GET') {
      const callback = new URL(req.url ?? '/', 'http://host').searchParams.get('callback') ?? ''
      try {
        const body = await readIdCard(opts.idCardReaderUrl ?? opts.settings.idCardReaderUrl, callback)
        return sendJson(res, 200, { body })
      } catch (err) {
        return sendJson(res, err instanceof IdCardRefused ? 403 : 502, { error: (err as Error).message })
      }
    }
    return sendJson(res, 404, { error: 'not found' })
  }

  function staticFile(req: http.IncomingMessage, res: http.ServerResponse, path: string): void {
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return sendJson(res, 405, { error: 'method not allowed' })
    if (path === '/' || path === '/index.html') {
      if (!existsSync(indexFile)) {
        res.writeHead(503, { 'content-type': 'text/plain; charset=utf-8' })
        return void res.end('The client is not built: run npm run build.')
      }
      res.writeHead(200, {
        'content-type': TYPES['.html'],
        'cache-control': 'no-store',
        'content-security-policy': csp,
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
      })
      return void res.end(req.method === 'HEAD' ? undefined : indexHtml())
    }
    let rel: string
    try {
      rel = decodeURIComponent(path)
    } catch {
      return sendJson(res, 400, { error: 'bad path' })
    }
    const file = resolve(distRoot, '.' + rel)
    if (!file.startsWith(distRoot + sep) || rel.includes('\0')) return sendJson(res, 404, {})
    let size: number
    try {
      const st = statSync(file)
      if (!st.isFile()) return sendJson(res, 404, { error: 'not found' })
      size = st.size
    } catch {
      return sendJson(res, 404, { error: 'not found' })
    }
    const headers: http.OutgoingHttpHeaders = {
      'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'content-length': size,
      'x-content-type-options': 'nosniff',
      'cache-control': rel.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    }
    if (extname(file) === '.html') headers['content-security-policy'] = csp
    res.writeHead(200, headers)
    if (req.method === 'HEAD') return void res.end()
    createReadStream(file).pipe(res)
  }

  const server = http.createServer((req, res) => {
    if (!hostOk(req)) return sendJson(res, 403, { error: 'unknown host' })
    const url = req.url ?? '/'
    const path = url.split('?')[0]
    if (path === API_PREFIX || path.startsWith(API_PREFIX + '/')) {
      if (!opts.backendUrl) return sendJson(res, 503, { code: 503, msg: 'no back end configured' })
      const target = targetUrl(opts.backendUrl, API_PREFIX, url)
      if (target) return proxyHttp(req, res, target, API_PREFIX)
    }
    if (path === '/settings.json') {
      res.writeHead(200, { 'content-type': TYPES['.json'], 'cache-control': 'no-store' })
      return void res.end(settingsJson())
    }
    if (path.startsWith('/__host/')) {
      hostService(req, res, path).catch((err: Error) => {
        if (!res.headersSent) sendJson(res, 500, { error: err.message })
      })
      return
    }
    staticFile(req, res, path)
  })

  const upgraded = new Set<import('node:stream').Duplex>()
  server.on('upgrade', (req, socket, head) => {
    const url = req.url ?? '/'
    const target =
      opts.backendUrl && hostOk(req) && originOk(req) ? targetUrl(opts.backendUrl, API_PREFIX, url) : null
    if (!target) {
      socket.end('HTTP/1.1 403 Forbidden\r\nconnection: close\r\n\r\n')
      return
    }
    upgraded.add(socket)
    socket.on('close', () => upgraded.delete(socket))
    proxyUpgrade(req, socket, head, target, API_PREFIX)
  })

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(opts.port ?? 0, '127.0.0.1', () => resolve())
  })
  const port = (server.address() as AddressInfo).port
  allowedHosts = [`127.0.0.1:${port}`, `localhost:${port}`]
  const selfOrigin = `http://127.0.0.1:${port}`
  csp = contentSecurityPolicy(selfOrigin, opts.settings, opts.ossUrl, opts.backendUrl, opts.mediaUrl)

  return {
    url: selfOrigin,
    port,
    token,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve())
        server.closeAllConnections()
        for (const s of upgraded) s.destroy()
      }),
  }
}
