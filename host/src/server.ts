// The host's HTTP server on a loopback address: client files, run-time settings, the back-end proxy and /__host/*.
import { randomBytes, timingSafeEqual } from 'node:crypto'
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs'
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, join, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { IdCardRefused, readIdCard } from './idcard.js'
import { relay, LanRefused, type LanRequest, type Resolver } from './lan.js'
import { listPrinters, type Printer } from './printers.js'
import { proxyHttp, proxyUpgrade, targetUrl, type ProxyOptions } from './proxy.js'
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
  /**
   * The loopback address to listen on. Cookies are kept per address, not per port: on an address of its own the
   * window's cookie goes to no other program's port. Default 127.0.0.1.
   */
  address?: string
  /** Name resolver of the LAN relay (tests). */
  lanResolver?: Resolver
  /** Printer lister (tests). */
  printers?: () => Promise<Printer[]>
  /** Address of the ID-card reader stand-in when one runs; else the setting. */
  idCardReaderUrl?: string
}

export interface HostServer {
  url: string
  port: number
  token: string
  /** The address that lets a browser in once (carries this start's launch key); goes to the user alone. */
  launchUrl: string
  /** Name of the window's cookie. */
  cookieName: string
  /** Value of the window's cookie, new at each start. */
  windowSecret: string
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

/** The one line every request without the window's cookie gets. */
export const NOT_LET_IN =
  'Open the client through its window (npm start) or the address with the launch key that the host printed.'

/** The launch key lets one browser in; the cookie it gives carries the window from then on. */
export const LAUNCH_USED =
  'This launch address has been used: it lets one browser in. Start npm start again for a new one.'

function fileSize(file: string): number | undefined {
  try {
    const st = statSync(file)
    return st.isFile() ? st.size : undefined
  } catch {
    return undefined
  }
}

function sendJson(res: http.ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
  res.end(JSON.stringify(body))
}

function notLetIn(res: http.ServerResponse, line = NOT_LET_IN): void {
  res.writeHead(403, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' })
  res.end(line + '\n')
}

/** The roads that need the window's cookie: the page, its settings, the host services and the back end. */
function gated(path: string, api: boolean): boolean {
  return (
    api || path === '/' || path.endsWith('.html') || path === '/settings.json' || path.startsWith('/__host/')
  )
}

function cookiesOf(req: http.IncomingMessage): [string, string][] {
  const out: [string, string][] = []
  for (const part of String(req.headers.cookie ?? '').split(';')) {
    const eq = part.indexOf('=')
    if (eq > 0) out.push([part.slice(0, eq).trim(), part.slice(eq + 1).trim()])
  }
  return out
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
  const address = opts.address ?? '127.0.0.1'
  const token = randomBytes(24).toString('base64url')
  const tokenBuf = Buffer.from(token)
  const launchKey = randomBytes(24).toString('base64url')
  let launched = false
  const windowSecret = randomBytes(32).toString('base64url')
  let cookieName = ''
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

  const same = (given: string, want: string): boolean => {
    const a = Buffer.from(given)
    const b = Buffer.from(want)
    return a.length === b.length && timingSafeEqual(a, b)
  }
  const tokenOk = (req: http.IncomingMessage): boolean =>
    same(String(req.headers['x-host-token'] ?? ''), tokenBuf.toString())
  const cookieOk = (req: http.IncomingMessage): boolean =>
    cookiesOf(req).some(([name, value]) => name === cookieName && same(value, windowSecret))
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
    if (!originOk(req)) return sendJson(res, 403, { error: 'forbidden' })
    const method = req.method ?? 'GET'
    // The window's way back to the host token after a restart: only its cookie and its own origin reach here.
    if (path === '/__host/token' && method === 'GET') return sendJson(res, 200, { token })
    if (!tokenOk(req)) return sendJson(res, 403, { error: 'forbidden' })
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
        return sendJson(res, 200, await relay(body, opts.lanResolver))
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

  const acceptsGzip = (req: http.IncomingMessage) =>
    /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
  /** A built file's headers: its type, and kept for good, as its name changes with its content. */
  const assetHeaders = (ext: string): http.OutgoingHttpHeaders => ({
    'content-type': TYPES[ext] ?? 'application/octet-stream',
    'x-content-type-options': 'nosniff',
    'cache-control': 'public, max-age=31536000, immutable',
  })

  // The client's icons drawn at one moment come as one script: "assets/icons-<stamp>.js?n=a,b" holds those
  // drawings of the build's table "assets/icons-<stamp>.json" (name → drawing), as its default export.
  const iconTables = new Map<string, Record<string, string>>()
  function iconTable(stamp: string): Record<string, string> | undefined {
    if (!iconTables.has(stamp)) {
      const file = join(distRoot, 'assets', `icons-${stamp}.json`)
      if (!existsSync(file)) return undefined
      iconTables.set(stamp, JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>)
    }
    return iconTables.get(stamp)
  }
  function iconSet(req: http.IncomingMessage, res: http.ServerResponse, stamp: string, url: string): void {
    const table = iconTable(stamp)
    const names = (new URL(url, 'http://host').searchParams.get('n') ?? '').split(',')
    if (!table || names.some((n) => !Object.hasOwn(table, n)))
      return sendJson(res, 404, { error: 'not found' })
    const drawings = Object.fromEntries(names.map((n) => [n, table[n]]))
    const plain = Buffer.from(`export default ${JSON.stringify(drawings)}`)
    const packed = acceptsGzip(req)
    const body = packed ? gzipSync(plain, { level: 9 }) : plain
    res.writeHead(200, {
      ...assetHeaders('.js'),
      vary: 'Accept-Encoding',
      'content-length': body.length,
      ...(packed ? { 'content-encoding': 'gzip' } : {}),
    })
    res.end(req.method === 'HEAD' ? undefined : body)
  }

  function staticFile(req: http.IncomingMessage, res: http.ServerResponse, path: string, url: string): void {
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return sendJson(res, 405, { error: 'method not allowed' })
    const icons = /^\/assets\/icons-([0-9a-f]{10})\.js$/.exec(path)
    if (icons) return iconSet(req, res, icons[1], url)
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
    const plainSize = fileSize(file)
    if (plainSize === undefined) return sendJson(res, 404, { error: 'not found' })
    let size = plainSize
    // The build keeps a gzip copy beside each script and style sheet; a browser that takes gzip gets that.
    const packed = file + '.gz'
    let body = file
    const headers: http.OutgoingHttpHeaders = {
      ...assetHeaders(extname(file).toLowerCase()),
      ...(rel.startsWith('/assets/') ? {} : { 'cache-control': 'no-cache' }),
    }
    if (/\.(js|css)$/.test(file)) {
      headers.vary = 'Accept-Encoding'
      const packedSize = acceptsGzip(req) ? fileSize(packed) : undefined
      if (packedSize !== undefined) {
        body = packed
        size = packedSize
        headers['content-encoding'] = 'gzip'
      }
    }
    headers['content-length'] = size
    if (extname(file) === '.html') headers['content-security-policy'] = csp
    res.writeHead(200, headers)
    if (req.method === 'HEAD') return void res.end()
    createReadStream(body).pipe(res)
  }

  /** The launch key for the window's cookie; the page it lands on moves on to the clean address. */
  function launch(req: http.IncomingMessage, res: http.ServerResponse, url: string): void {
    const key = new URL(url, 'http://host').searchParams.get('key') ?? ''
    if (req.method !== 'GET' || !same(key, launchKey)) return notLetIn(res)
    if (launched) return notLetIn(res, LAUNCH_USED)
    launched = true
    res.writeHead(200, {
      'content-type': TYPES['.html'],
      'cache-control': 'no-store',
      'referrer-policy': 'no-referrer',
      'content-security-policy': "default-src 'none'",
      'set-cookie': `${cookieName}=${windowSecret}; Path=/; HttpOnly; SameSite=Strict`,
    })
    // A navigation of this page's own (not a redirect of the launch) carries the SameSite=Strict cookie.
    res.end('<!doctype html><meta http-equiv="refresh" content="0;url=/"><title>…</title>')
  }

  const server = http.createServer((req, res) => {
    if (!hostOk(req)) return sendJson(res, 403, { error: 'unknown host' })
    const url = req.url ?? '/'
    const path = url.split('?')[0]
    if (path === '/__launch') return launch(req, res, url)
    const api = path === API_PREFIX || path.startsWith(API_PREFIX + '/')
    if (gated(path, api) && !cookieOk(req)) return notLetIn(res)
    if (api) {
      if (!originOk(req)) return sendJson(res, 403, { code: 403, msg: 'forbidden origin' })
      if (!opts.backendUrl) return sendJson(res, 503, { code: 503, msg: 'no back end configured' })
      const target = targetUrl(opts.backendUrl, API_PREFIX, url)
      if (target) return proxyHttp(req, res, target, proxyOptions)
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
    staticFile(req, res, path, url)
  })

  const proxyOptions: ProxyOptions = { prefix: API_PREFIX, ownOrigins: [], dropCookie: '' }

  const upgraded = new Set<import('node:stream').Duplex>()
  server.on('upgrade', (req, socket, head) => {
    const url = req.url ?? '/'
    const target =
      opts.backendUrl && hostOk(req) && originOk(req) && cookieOk(req)
        ? targetUrl(opts.backendUrl, API_PREFIX, url)
        : null
    if (!target) {
      socket.end('HTTP/1.1 403 Forbidden\r\nconnection: close\r\n\r\n')
      return
    }
    upgraded.add(socket)
    socket.on('close', () => upgraded.delete(socket))
    proxyUpgrade(req, socket, head, target, proxyOptions)
  })

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(opts.port ?? 0, address, () => resolve())
  })
  const port = (server.address() as AddressInfo).port
  allowedHosts = [`${address}:${port}`, ...(address === '127.0.0.1' ? [`localhost:${port}`] : [])]
  cookieName = `site-office-${port}`
  const selfOrigin = `http://${address}:${port}`
  proxyOptions.ownOrigins = allowedHosts.map((h) => `http://${h}`)
  proxyOptions.dropCookie = cookieName
  csp = contentSecurityPolicy(selfOrigin, opts.settings, opts.ossUrl, opts.backendUrl, opts.mediaUrl)

  return {
    url: selfOrigin,
    port,
    token,
    launchUrl: `${selfOrigin}/__launch?key=${launchKey}`,
    cookieName,
    windowSecret,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve())
        server.closeAllConnections()
        for (const s of upgraded) s.destroy()
      }),
  }
}
