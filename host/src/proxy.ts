// Reverse proxy of the back end under a path prefix: streamed HTTP bodies and WebSocket upgrades.
import http from 'node:http'
import https from 'node:https'
import net from 'node:net'
import tls from 'node:tls'
import type { Duplex } from 'node:stream'

const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-authenticate',
  'proxy-authorization',
  'proxy-connection',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
])

/** Target URL for a request path under the prefix, or null when the path is outside it. */
export function targetUrl(backendUrl: string, prefix: string, reqUrl: string): URL | null {
  if (reqUrl !== prefix && !reqUrl.startsWith(prefix + '/') && !reqUrl.startsWith(prefix + '?')) return null
  const base = new URL(backendUrl)
  const rest = reqUrl.slice(prefix.length) || '/'
  const basePath = base.pathname.replace(/\/+$/, '')
  const q = rest.indexOf('?')
  const path = q < 0 ? rest : rest.slice(0, q)
  const target = new URL(base.origin)
  target.pathname = basePath + (path.startsWith('/') ? path : '/' + path)
  target.search = q < 0 ? '' : rest.slice(q)
  return target
}

export interface ProxyOptions {
  /** Path prefix the back end is served under. */
  prefix: string
  /** The host's own origins: only these are rewritten to the back end's (others are refused before). */
  ownOrigins: string[]
  /** The host's own cookie, which the back end never sees. */
  dropCookie: string
}

/**
 * The proxy names itself, so that addresses the back end hands out point back through this host; what a caller
 * says about forwarding is never passed on.
 */
const FORWARDED = /^(x-forwarded-.*|forwarded|x-real-ip)$/

function forwardHeaders(
  req: http.IncomingMessage,
  target: URL,
  keepUpgrade: boolean,
  o: ProxyOptions,
): http.OutgoingHttpHeaders {
  const headers: http.OutgoingHttpHeaders = {}
  const connectionTokens = String(req.headers.connection ?? '')
    .toLowerCase()
    .split(',')
    .map((s) => s.trim())
  for (const [k, v] of Object.entries(req.headers)) {
    const key = k.toLowerCase()
    if (
      v === undefined ||
      key === 'host' ||
      key === 'x-host-token' ||
      key === 'origin' ||
      FORWARDED.test(key)
    )
      continue
    if (!keepUpgrade && (HOP_BY_HOP.has(key) || connectionTokens.includes(key))) continue
    headers[key] = v
  }
  if (typeof headers.cookie === 'string' && o.dropCookie) {
    const kept = headers.cookie
      .split(';')
      .map((c) => c.trim())
      .filter((c) => c && c.split('=')[0].trim() !== o.dropCookie)
    if (kept.length) headers.cookie = kept.join('; ')
    else delete headers.cookie
  }
  headers.host = target.host
  if (req.headers.host) headers['x-forwarded-host'] = req.headers.host
  headers['x-forwarded-proto'] = 'http'
  headers['x-forwarded-prefix'] = o.prefix
  const origin = req.headers.origin
  if (origin && o.ownOrigins.includes(origin)) headers.origin = target.origin
  if (keepUpgrade) {
    headers.connection = 'Upgrade'
    headers.upgrade = req.headers.upgrade
  }
  return headers
}

export function proxyHttp(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  target: URL,
  o: ProxyOptions,
): void {
  const lib = target.protocol === 'https:' ? https : http
  let answered = false
  const upstream = lib.request(
    target,
    { method: req.method, headers: forwardHeaders(req, target, false, o) },
    (up) => {
      answered = true
      const headers: http.OutgoingHttpHeaders = {}
      for (const [k, v] of Object.entries(up.headers))
        if (v !== undefined && !HOP_BY_HOP.has(k)) headers[k] = v
      res.writeHead(up.statusCode ?? 502, up.statusMessage, headers)
      up.pipe(res)
      up.on('error', () => res.destroy())
      if (!req.complete) {
        // The back end answered before the body was read (a 413): the rest of the body goes nowhere, and the
        // client, which reads the reply once it has sent everything, gets that reply rather than a reset.
        req.unpipe(upstream)
        req.resume()
      }
    },
  )
  // An unreachable back end closes the connection, so the page reports it as one (not as an HTTP status).
  // A back end that closes after an early reply has said what it had to.
  upstream.on('error', () => {
    if (!answered) res.destroy()
  })
  req.on('aborted', () => upstream.destroy())
  res.on('close', () => {
    if (!res.writableFinished) upstream.destroy()
  })
  req.pipe(upstream)
}

export function proxyUpgrade(
  req: http.IncomingMessage,
  socket: Duplex,
  head: Buffer,
  target: URL,
  o: ProxyOptions,
): void {
  const secure = target.protocol === 'https:' || target.protocol === 'wss:'
  const port = Number(target.port) || (secure ? 443 : 80)
  const host = target.hostname.replace(/^\[|\]$/g, '')
  const up = secure
    ? tls.connect({ host, port, servername: net.isIP(host) ? undefined : host })
    : net.connect({ host, port })
  const headers = forwardHeaders(req, target, true, o)
  const lines = [`${req.method ?? 'GET'} ${target.pathname}${target.search} HTTP/1.1`]
  for (const [k, v] of Object.entries(headers)) {
    for (const one of Array.isArray(v) ? v : [v]) if (one !== undefined) lines.push(`${k}: ${one}`)
  }
  up.once(secure ? 'secureConnect' : 'connect', () => {
    up.write(lines.join('\r\n') + '\r\n\r\n')
    if (head.length) up.write(head)
    up.pipe(socket)
    socket.pipe(up)
  })
  const end = () => {
    up.destroy()
    socket.destroy()
  }
  up.on('error', () => {
    if (socket.writable) socket.end('HTTP/1.1 502 Bad Gateway\r\nconnection: close\r\n\r\n')
    end()
  })
  socket.on('error', end)
  up.on('close', () => socket.destroy())
  socket.on('close', () => up.destroy())
}
