// Relay for the client's plain-HTTP calls to devices on the LAN: http: to loopback or private addresses only.
import { lookup } from 'node:dns/promises'
import http from 'node:http'
import { isIP } from 'node:net'

export interface LanRequest {
  method?: string
  url: string
  headers?: Record<string, string>
  body?: string
}

export interface LanReply {
  status: number
  headers: Record<string, string>
  /** The reply's text, or its bytes in Base64 when `encoding` says so (pictures and other binary replies). */
  body: string
  encoding?: 'base64'
}

/** Name lookup of the relay: every address a name has (injected by tests, which send nothing off the machine). */
export type Resolver = (host: string) => Promise<{ address: string; family: number }[]>

const systemResolver: Resolver = (host) => lookup(host, { all: true })

const TEXTUAL = /^(text\/|application\/(json|javascript|xml|x-www-form-urlencoded)\b|[^;]*\+(json|xml)\b)/i

/** Text replies stay text; anything else, or bytes that are no UTF-8, travel as Base64. */
function encodeBody(data: Buffer, contentType: string | undefined): Pick<LanReply, 'body' | 'encoding'> {
  const decoder = new TextDecoder('utf-8', { fatal: true })
  if (contentType ? TEXTUAL.test(contentType) : true) {
    try {
      return { body: decoder.decode(data) }
    } catch {}
  }
  return { body: data.toString('base64'), encoding: 'base64' }
}

export class LanRefused extends Error {}

const METHODS = new Set(['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'])
const MAX_REPLY = 10 * 1024 * 1024

/** Loopback (127/8, ::1) and private ranges (10/8, 172.16/12, 192.168/16, fc00::/7). */
export function isLocalAddress(address: string): boolean {
  const v4mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address)
  const a = v4mapped ? v4mapped[1] : address
  if (isIP(a) === 4) {
    const [p, q] = a.split('.').map(Number)
    return p === 127 || p === 10 || (p === 172 && q >= 16 && q <= 31) || (p === 192 && q === 168)
  }
  if (isIP(a) === 6) {
    const lower = a.toLowerCase()
    return lower === '::1' || /^f[cd][0-9a-f]{0,2}:/.test(lower)
  }
  return false
}

/** Checks the request and resolves the target to one address that passes; throws LanRefused otherwise. */
export async function checkLanTarget(
  rawUrl: string,
  resolve: Resolver = systemResolver,
): Promise<{ url: URL; address: string; family: number }> {
  let url: URL
  try {
    url = new URL(rawUrl)
  } catch {
    throw new LanRefused('invalid URL')
  }
  if (url.protocol !== 'http:') throw new LanRefused('only http: URLs are relayed')
  if (url.username || url.password) throw new LanRefused('credentials in the URL are not relayed')
  const host = url.hostname.replace(/^\[|\]$/g, '')
  let addresses: { address: string; family: number }[]
  try {
    addresses = isIP(host) ? [{ address: host, family: isIP(host) }] : await resolve(host)
  } catch {
    throw new LanRefused('host not found')
  }
  if (!addresses.length || !addresses.every((a) => isLocalAddress(a.address)))
    throw new LanRefused('only loopback and private-range addresses are relayed')
  return { url, ...addresses[0] }
}

const MAX_REDIRECTS = 20

/**
 * One call to a LAN device. Writes (POST) go chunked and follow at most 20 redirects, every hop checked like the
 * first; other calls return a redirect as it came. Devices get no time limit: a terminal may take long to store a
 * face. Neither URL nor body is logged: both carry device passwords.
 */
export async function relay(req: LanRequest, resolve: Resolver = systemResolver): Promise<LanReply> {
  if (!req || typeof req.url !== 'string') throw new LanRefused('url required')
  let method = (req.method ?? 'GET').toUpperCase()
  if (!METHODS.has(method)) throw new LanRefused('method not relayed')
  const headers: Record<string, string> = {}
  for (const [k, v] of Object.entries(req.headers ?? {}))
    if (typeof v === 'string' && !/^(content-length|transfer-encoding|host)$/i.test(k)) headers[k] = v
  let body = req.body === undefined || req.body === null ? undefined : String(req.body)
  const follows = method === 'POST'
  let target = req.url
  for (let hop = 0; ; hop++) {
    const reply = await send(method, await checkLanTarget(target, resolve), headers, body)
    const location = reply.headers.location
    if (!follows || !location || reply.status < 300 || reply.status > 399 || reply.status === 304)
      return reply
    if (hop >= MAX_REDIRECTS) throw new Error('too many redirects')
    target = new URL(location, target).href
    // As browsers do: 307/308 repeat the request, the others fetch the new place.
    if (reply.status !== 307 && reply.status !== 308) {
      method = 'GET'
      body = undefined
      for (const k of Object.keys(headers)) if (/^content-type$/i.test(k)) delete headers[k]
    }
  }
}

function send(
  method: string,
  to: { url: URL; address: string; family: number },
  headers: Record<string, string>,
  body: string | undefined,
): Promise<LanReply> {
  const { url, address, family } = to
  const outHeaders = body === undefined ? headers : { ...headers, 'Transfer-Encoding': 'chunked' }
  return new Promise((resolve, reject) => {
    const out = http.request(
      url,
      {
        method,
        headers: outHeaders,
        // Connect to the address that was checked, never a second lookup.
        lookup: (_h, opts, cb) => {
          if ((opts as { all?: boolean }).all)
            (cb as unknown as (e: null, a: object[]) => void)(null, [{ address, family }])
          else cb(null, address, family)
        },
      },
      (res) => {
        const chunks: Buffer[] = []
        let size = 0
        res.on('data', (c: Buffer) => {
          size += c.length
          if (size > MAX_REPLY) {
            res.destroy()
            reject(new Error('reply too large'))
          } else chunks.push(c)
        })
        res.on('end', () => {
          const h: Record<string, string> = {}
          for (const [k, v] of Object.entries(res.headers))
            if (v !== undefined) h[k] = Array.isArray(v) ? v.join(', ') : v
          resolve({
            status: res.statusCode ?? 0,
            headers: h,
            ...encodeBody(Buffer.concat(chunks), h['content-type']),
          })
        })
        res.on('error', reject)
      },
    )
    out.on('error', reject)
    if (body !== undefined) out.write(body)
    out.end()
  })
}
