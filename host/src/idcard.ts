// Relay of the ID-card reader's JSONP call: one configured HTTPS address on loopback, its self-signed certificate
// accepted, nothing else called. The page gets the reply text and reads it as data.
import https from 'node:https'
import { isIP } from 'node:net'

export const DEFAULT_IDCARD_READER_URL = 'https://127.0.0.1:9199/api/ReadMsg'
const CALLBACK = /^[A-Za-z_$][A-Za-z0-9_$]{0,63}$/
const MAX_REPLY = 1024 * 1024
const TIMEOUT_MS = 10_000

export class IdCardRefused extends Error {}

function isLoopback(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '')
  if (h === 'localhost') return true
  if (isIP(h) === 4) return h.startsWith('127.')
  return h === '::1'
}

/** The reader address, checked: https to a loopback host, no credentials, no query of its own. */
export function readerTarget(raw: string): URL {
  let url: URL
  try {
    url = new URL(raw)
  } catch {
    throw new IdCardRefused('the reader address is not a URL')
  }
  if (url.protocol !== 'https:' || !isLoopback(url.hostname) || url.username || url.password || url.search)
    throw new IdCardRefused('the reader address must be https on a loopback address')
  return url
}

/** Calls the reader with the given callback name; resolves with the reply text. */
export function readIdCard(readerUrl: string, callback: string): Promise<string> {
  if (!CALLBACK.test(callback)) return Promise.reject(new IdCardRefused('bad callback name'))
  let url: URL
  try {
    url = readerTarget(readerUrl)
  } catch (err) {
    return Promise.reject(err as Error)
  }
  url.searchParams.set('callback', callback)
  return new Promise((resolve, reject) => {
    const req = https.get(url, { rejectUnauthorized: false, timeout: TIMEOUT_MS }, (res) => {
      const chunks: Buffer[] = []
      let size = 0
      res.on('data', (c: Buffer) => {
        size += c.length
        if (size > MAX_REPLY) {
          req.destroy(new Error('reply too large'))
        } else chunks.push(c)
      })
      res.on('end', () => {
        if (res.statusCode !== 200) reject(new Error(`reader answered HTTP ${res.statusCode}`))
        else resolve(Buffer.concat(chunks).toString('utf8'))
      })
      res.on('error', reject)
    })
    req.on('timeout', () => req.destroy(new Error('reader did not answer')))
    req.on('error', reject)
  })
}
