// Object-storage stand-in: one bucket on loopback, PUT/DELETE signed with the OSS header signature,
// public GET, CORS for loopback origins (or the given ones).
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { createReadStream, createWriteStream } from 'node:fs'
import { mkdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises'
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import path from 'node:path'
import { seedDemoObjects } from './ossDemo.js'

export interface OssOptions {
  /**
   * Root of the objects, meta and tmp directories, which are created when missing. Objects already
   * there are kept and served.
   */
  dir: string
  bucket: string
  accessKeyId: string
  accessKeySecret: string
  port?: number
  /** Origins allowed by CORS; default: any loopback origin. */
  allowOrigins?: string[]
  /** Largest accepted object in bytes (default 2 GiB). */
  maxObjectBytes?: number
  /** Put the sign-in pages' demo background pictures into a fresh bucket. */
  demoObjects?: boolean
}

export interface OssServer {
  url: string
  close(): Promise<void>
}

/**
 * Written as JSON on PUT and read on GET. An object without a readable record counts as missing.
 */
interface ObjectMeta {
  contentType: string
  /**
   * Kept with its double quotes, ready to be sent as the header value.
   */
  etag: string
  size: number
  lastModified: string
}

// Sub-resources that take part in the canonicalized resource.
const SUBRESOURCES = new Set([
  'acl',
  'append',
  'bucketInfo',
  'cname',
  'comp',
  'cors',
  'delete',
  'lifecycle',
  'location',
  'logging',
  'objectMeta',
  'partNumber',
  'position',
  'referer',
  'restore',
  'security-token',
  'symlink',
  'tagging',
  'uploadId',
  'uploads',
  'versionId',
  'versioning',
  'versions',
  'website',
  'x-oss-process',
  'response-cache-control',
  'response-content-disposition',
  'response-content-encoding',
  'response-content-language',
  'response-content-type',
  'response-expires',
])

/**
 * Allowed in both directions, so a clock that runs ahead is refused in the same way as one that
 * lags.
 */
const MAX_SKEW_MS = 15 * 60 * 1000

/**
 * Builds the text that both sides sign. A PUT of a/b.txt to bucket morvikhub gives the lines PUT,
 * an empty one for the missing MD5, text/plain, the date, x-oss-date with its value, and
 * /morvikhub/a/b.txt. Header names must be lower case, as Node delivers them, and the resource
 * must hold the decoded key.
 */
export function canonicalString(
  method: string,
  headers: http.IncomingHttpHeaders,
  resource: string,
  query: URLSearchParams,
): string {
  const h = (name: string): string => {
    // A missing header becomes an empty string and so keeps its line; leaving the line out would
    // change the signature.
    const v = headers[name]
    return Array.isArray(v) ? v.join(',') : (v ?? '')
  }
  // Sorting makes the result independent of the order in which the headers arrived.
  const ossHeaders = Object.keys(headers)
    .filter((k) => k.startsWith('x-oss-'))
    .sort()
    .map((k) => `${k}:${h(k).trim()}`)
  // A repeated name counts once, with its first value. Parameters outside the set do not affect
  // the signature.
  const subres = [...new Set(query.keys())].filter((k) => SUBRESOURCES.has(k)).sort()
  let canonicalResource = resource
  if (subres.length) {
    canonicalResource +=
      '?' +
      subres
        .map((k) => {
          const v = query.get(k)
          // With a value the result is versionId=v1; an empty value leaves the bare name, so ?acl
          // and ?acl= sign alike.
          return v ? `${k}=${v}` : k
        })
        .join('&')
  }
  return [
    method.toUpperCase(),
    h('content-md5'),
    h('content-type'),
    h('x-oss-date') || h('date'),
    ...ossHeaders,
    canonicalResource,
  ].join('\n')
}

/**
 * The text is hashed as UTF-8, which matters for non-ASCII keys.
 */
export function signature(secret: string, stringToSign: string): string {
  return createHmac('sha1', secret).update(Buffer.from(stringToSign, 'utf8')).digest('base64')
}

/**
 * Looks at the host name alone, so any port passes. The pattern is anchored at both ends, so
 * 127.0.0.1.example.com does not match.
 */
function isLoopbackOrigin(origin: string): boolean {
  try {
    const host = new URL(origin).hostname
    return host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host)
  } catch {
    // Reached for an Origin that is no URL, such as the word null that browsers send for opaque
    // origins.
    return false
  }
}

function xmlEscape(s: string): string {
  // Needed because error bodies repeat client input, such as the key and the signed text.
  return s.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * Thrown from the request path to refuse a request and turned into XML by sendError, where each
 * entry of extra becomes an element named after its key.
 */
class OssError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly extra: Record<string, string> = {},
  ) {
    super(message)
  }
}

/** Object key from a request path, or null when it is not a valid key. */
function keyFromPath(pathname: string, hostHeader: string, bucket: string): string | null {
  let decoded: string
  try {
    // Decoding comes before the segment checks, so ..%2Fescape.txt is judged as ../escape.txt. A
    // malformed escape throws and makes the key invalid.
    decoded = decodeURIComponent(pathname)
  } catch {
    return null
  }
  let key = decoded.replace(/^\//, '')
  // Virtual-hosted style carries the bucket in the host name; otherwise a leading bucket segment is path style.
  const virtualHosted = hostHeader.toLowerCase().startsWith(`${bucket.toLowerCase()}.`)
  // With bucket morvikhub, morvikhub/p/q.txt becomes p/q.txt, so both styles reach the same
  // object.
  if (!virtualHosted && key.startsWith(`${bucket}/`)) key = key.slice(bucket.length + 1)
  if (!key || key.length > 1023) return null
  const parts = key.split('/')
  // Splitting turns a doubled or trailing slash into an empty segment. path.join would drop such
  // segments and resolve dots, so two keys could share a file or a key could leave the objects
  // directory.
  if (parts.some((p) => p === '' || p === '.' || p === '..')) return null
  // A backslash separates directories on Windows, and Node's file functions reject a null byte.
  if (/[\\\0]/.test(key)) return null
  return key
}

/**
 * Prepares the directories and starts a server whose requests go through handle: key first, then
 * for writes the signature and the sub-resource check, then the files. Refusals are thrown as
 * OssError and answered in one place. Rejects when a directory or the port cannot be had.
 */
export async function startOss(options: OssOptions): Promise<OssServer> {
  const { bucket, accessKeyId, accessKeySecret } = options
  const maxBytes = options.maxObjectBytes ?? 2 * 1024 * 1024 * 1024
  // Bodies and records lie in parallel trees under the same key path. Uploads start in tmp under
  // the same root, since a rename cannot cross file systems.
  const objectsRoot = path.resolve(options.dir, 'objects')
  const metaRoot = path.resolve(options.dir, 'meta')
  const tmpRoot = path.resolve(options.dir, 'tmp')
  await Promise.all([objectsRoot, metaRoot, tmpRoot].map((d) => mkdir(d, { recursive: true })))
  // Finished before the server listens, so no request meets a half-filled bucket.
  if (options.demoObjects) await seedDemoObjects(options.dir)

  const objectPath = (key: string) => path.join(objectsRoot, ...key.split('/'))
  const metaPath = (key: string) => path.join(metaRoot, ...key.split('/')) + '.json'

  // Returns the origin to echo, or null. A given list replaces the loopback rule, so an empty list
  // allows no origin.
  const allowOrigin = (origin: string | undefined): string | null => {
    if (!origin) return null
    if (options.allowOrigins) return options.allowOrigins.includes(origin) ? origin : null
    return isLoopbackOrigin(origin) ? origin : null
  }

  // Throws at the first failed check and returns nothing on success, so it must run before any
  // file is touched.
  const checkSignature = (req: http.IncomingMessage, key: string, query: URLSearchParams) => {
    const auth = req.headers.authorization ?? ''
    const m = /^OSS ([^:\s]+):(\S+)$/.exec(auth)
    if (!m) throw new OssError(403, 'AccessDenied', 'You have no right to access this object.')
    if (m[1] !== accessKeyId) {
      throw new OssError(
        403,
        'InvalidAccessKeyId',
        'The OSS Access Key Id you provided does not exist in our records.',
        {
          OSSAccessKeyId: m[1],
        },
      )
    }
    const when = Date.parse(String(req.headers['x-oss-date'] ?? req.headers.date ?? ''))
    // The NaN test is needed because NaN is never greater than the limit, so a missing or
    // unreadable date would otherwise pass.
    if (Number.isNaN(when) || Math.abs(Date.now() - when) > MAX_SKEW_MS) {
      // The browser library corrects its clock from ServerTime and retries.
      throw new OssError(
        403,
        'RequestTimeTooSkewed',
        'The difference between the request time and the current time is too large.',
        {
          RequestTime: Number.isNaN(when) ? '' : new Date(when).toISOString(),
          ServerTime: new Date().toISOString(),
          MaxAllowedSkewMilliseconds: String(MAX_SKEW_MS),
        },
      )
    }
    // Built from the extracted key, so the result does not depend on whether the path carried the
    // bucket.
    const stringToSign = canonicalString(req.method ?? '', req.headers, `/${bucket}/${key}`, query)
    const expected = Buffer.from(signature(accessKeySecret, stringToSign))
    const given = Buffer.from(m[2])
    // timingSafeEqual throws on buffers of different length, hence the length test first.
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
      throw new OssError(
        403,
        'SignatureDoesNotMatch',
        'The request signature we calculated does not match the signature you provided. Check your key and signing method.',
        { OSSAccessKeyId: m[1], StringToSign: stringToSign },
      )
    }
  }

  const readMeta = async (key: string): Promise<ObjectMeta | null> => {
    try {
      return JSON.parse(await readFile(metaPath(key), 'utf8')) as ObjectMeta
    } catch {
      return null
    }
  }

  // Streams the body to a temporary file while hashing it and moves it into place only after the
  // checks, so a failed upload leaves an earlier object as it was.
  const putObject = async (req: http.IncomingMessage, key: string): Promise<ObjectMeta> => {
    // A chunked upload has no Content-Length and counts as 0 here; the running count below applies
    // the limit to it.
    const declared = Number(req.headers['content-length'] ?? 0)
    if (declared > maxBytes)
      throw new OssError(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.')
    const tmp = path.join(tmpRoot, randomBytes(12).toString('hex'))
    const md5 = createHash('md5')
    let size = 0
    await new Promise<void>((resolve, reject) => {
      const out = createWriteStream(tmp)
      req.on('data', (chunk: Buffer) => {
        size += chunk.length
        if (size > maxBytes) {
          req.destroy()
          reject(
            new OssError(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.'),
          )
          return
        }
        md5.update(chunk)
        // write returns false once its buffer is full. Pausing until drain keeps a large upload
        // from piling up in memory.
        if (!out.write(chunk)) {
          req.pause()
          out.once('drain', () => req.resume())
        }
      })
      // Resolves only when the file has been written out, so the rename below moves a complete
      // body.
      req.on('end', () => out.end(() => resolve()))
      req.on('error', reject)
      out.on('error', reject)
    }).catch(async (e) => {
      await rm(tmp, { force: true })
      throw e
    })
    // digest can be called only once per hash, so its bytes are kept for both the MD5 check and
    // the ETag.
    const digest = md5.digest()
    const givenMd5 = req.headers['content-md5']
    if (givenMd5 && givenMd5 !== digest.toString('base64')) {
      await rm(tmp, { force: true })
      throw new OssError(400, 'InvalidDigest', 'The Content-MD5 you specified is not valid.')
    }
    const meta: ObjectMeta = {
      contentType: String(req.headers['content-type'] || 'application/octet-stream'),
      etag: `"${digest.toString('hex').toUpperCase()}"`,
      size,
      lastModified: new Date().toUTCString(),
    }
    await mkdir(path.dirname(objectPath(key)), { recursive: true })
    await mkdir(path.dirname(metaPath(key)), { recursive: true })
    // For a new key the body lands before its record, so a GET in between answers 404 and does not
    // announce a file that is not there yet.
    await rename(tmp, objectPath(key))
    await writeFile(metaPath(key), JSON.stringify(meta))
    return meta
  }

  const server = http.createServer((req, res) => {
    const requestId = randomBytes(12).toString('hex').toUpperCase()
    res.setHeader('x-oss-request-id', requestId)
    res.setHeader('Server', 'AliyunOSS')
    // Decided before routing, so refusals carry the CORS headers too and a page can read the
    // error.
    const origin = allowOrigin(req.headers.origin)
    if (origin) {
      res.setHeader('Access-Control-Allow-Origin', origin)
      // The answer differs by origin, so a cache must not reuse it for another one.
      res.setHeader('Vary', 'Origin')
      res.setHeader('Access-Control-Expose-Headers', 'ETag, x-oss-request-id')
    }

    const sendError = (e: OssError) => {
      const fields = {
        Code: e.code,
        Message: e.message,
        RequestId: requestId,
        HostId: String(req.headers.host ?? ''),
        ...e.extra,
      }
      const body =
        '<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n' +
        Object.entries(fields)
          .map(([k, v]) => `  <${k}>${xmlEscape(v)}</${k}>`)
          .join('\n') +
        '\n</Error>\n'
      if (!res.headersSent) {
        res.writeHead(e.status, {
          'Content-Type': 'application/xml',
          'Content-Length': Buffer.byteLength(body),
        })
      }
      // A HEAD answer has no body, although Content-Length still gives the size.
      res.end(req.method === 'HEAD' ? undefined : body)
    }

    const handle = async () => {
      const url = new URL(req.url ?? '/', 'http://stand-in')
      // Browsers send preflights without credentials, so they are answered before the key and
      // signature checks.
      if (req.method === 'OPTIONS') {
        if (!origin)
          throw new OssError(403, 'AccessForbidden', 'CORSResponse: CORS is not enabled for this origin.')
        res.writeHead(200, {
          'Access-Control-Allow-Methods': 'GET, PUT, DELETE, HEAD, POST',
          'Access-Control-Allow-Headers': String(req.headers['access-control-request-headers'] ?? '*'),
          'Access-Control-Max-Age': '600',
          'Content-Length': '0',
        })
        res.end()
        return
      }
      // The raw path: URL parsing would resolve dot segments.
      const key = keyFromPath((req.url ?? '/').split('?')[0], String(req.headers.host ?? ''), bucket)
      if (!key) throw new OssError(400, 'InvalidObjectName', 'The specified object is not valid.')
      // Only plain object puts and deletes are served; a sub-resource call must not overwrite the object.
      const unsupported = () => {
        // One copy of each object is kept, so a delete with a versionId removes that copy.
        const allowed = req.method === 'DELETE' ? ['versionId'] : []
        if ([...url.searchParams.keys()].some((k) => SUBRESOURCES.has(k) && !allowed.includes(k))) {
          throw new OssError(
            501,
            'NotImplemented',
            'A header you provided implies functionality that is not implemented.',
          )
        }
      }
      switch (req.method) {
        case 'PUT': {
          // The signature goes first, so an unsigned sub-resource call gets a 403 and only a
          // signed one learns that it is not implemented.
          checkSignature(req, key, url.searchParams)
          unsupported()
          const meta = await putObject(req, key)
          res.writeHead(200, { ETag: meta.etag, 'Content-Length': '0' })
          res.end()
          return
        }
        case 'DELETE': {
          checkSignature(req, key, url.searchParams)
          unsupported()
          // With force a missing file is no error, so deleting an absent key also answers 204.
          await rm(objectPath(key), { force: true })
          await rm(metaPath(key), { force: true })
          res.writeHead(204)
          res.end()
          return
        }
        case 'GET':
        case 'HEAD': {
          const meta = await readMeta(key)
          // The size comes from the file itself, so Content-Length fits the bytes streamed below.
          // A record without its file is answered as a missing key.
          const st = meta ? await stat(objectPath(key)).catch(() => null) : null
          if (!meta || !st)
            throw new OssError(404, 'NoSuchKey', 'The specified key does not exist.', { Key: key })
          res.writeHead(200, {
            'Content-Type': meta.contentType,
            'Content-Length': String(st.size),
            ETag: meta.etag,
            'Last-Modified': meta.lastModified,
          })
          if (req.method === 'HEAD') {
            res.end()
            return
          }
          createReadStream(objectPath(key)).pipe(res)
          return
        }
        default:
          throw new OssError(
            405,
            'MethodNotAllowed',
            'The specified method is not allowed against this resource.',
          )
      }
    }

    // handle is async, so whatever it throws arrives here as a rejection. Anything but an OssError
    // becomes a plain 500 without its details.
    handle().catch((e: unknown) => {
      if (e instanceof OssError) {
        // Drain what the client is still sending so the error reaches it.
        req.resume()
        sendError(e)
      } else {
        sendError(new OssError(500, 'InternalError', 'We encountered an internal error. Please try again.'))
      }
    })
  })

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve())
  })
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}`,
    // close alone would wait for open connections to end, so they are cut first, along with any
    // transfer still running.
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}
