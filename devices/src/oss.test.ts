/*
 * Runs a storage server on a temporary directory and drives it both through the ali-oss client and
 * through hand-signed requests, so the signature code is checked against an independent
 * implementation as well as against itself. The first suite shares one server and bucket, so an
 * object left by one test stays visible to the next. The second suite starts a server of its own
 * to look at the seeded pictures.
 */
import OSS from 'ali-oss'
import http from 'node:http'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { canonicalString, signature, startOss, type OssServer } from './oss.js'

const bucket = 'morvikhub'
const accessKeyId = 'TestKeyId0123456'
const accessKeySecret = 'TestSecret0123456789abcdefghij'

let dir: string
let oss: OssServer

beforeAll(async () => {
  // A new directory for each run, so objects from an earlier run cannot make a test pass.
  dir = await mkdtemp(path.join(tmpdir(), 'oss-'))
  oss = await startOss({ dir, bucket, accessKeyId, accessKeySecret })
})
afterAll(async () => {
  // The server stops first, so no request is still using the directory while it is removed.
  await oss.close()
  await rm(dir, { recursive: true, force: true })
})

/**
 * With cname set, the library takes the endpoint as the bucket's own host and sends plain /key
 * paths. Otherwise it would put the bucket name in front of the host, which does not work with an
 * IP address. Overrides are spread last, so they replace the valid credentials.
 */
function client(overrides: Partial<OSS.Options> = {}) {
  return new OSS({
    region: 'oss-cn-beijing',
    bucket,
    accessKeyId,
    accessKeySecret,
    endpoint: oss.url,
    cname: true,
    ...overrides,
  })
}

/** A raw PUT signed by hand, to vary one part at a time. */
async function rawPut(
  key: string,
  opts: { secret?: string; id?: string; date?: Date; sendPath?: string } = {},
) {
  const date = (opts.date ?? new Date()).toUTCString()
  const headers: Record<string, string> = { 'content-type': 'text/plain', 'x-oss-date': date }
  // Signed for the bucket and key whatever sendPath says, because the server rebuilds the resource
  // from the key it extracts. The header names are lower case, as canonicalString looks them up
  // that way.
  const sts = canonicalString('PUT', headers, `/${bucket}/${key}`, new URLSearchParams())
  headers.authorization = `OSS ${opts.id ?? accessKeyId}:${signature(opts.secret ?? accessKeySecret, sts)}`
  return fetch(`${oss.url}${opts.sendPath ?? '/' + key}`, { method: 'PUT', headers, body: 'hello' })
}

describe('object-storage stand-in', () => {
  it('stores, serves and deletes an object put by the client library', async () => {
    const c = client()
    const key = 'webServer/2024/3/5/170963520000042.JPG'
    const put = await c.put(key, Buffer.from('picture bytes'), { mime: 'image/jpeg' })
    expect(put.res.status).toBe(200)
    expect(put.url).toBe(`${oss.url}/${key}`)
    expect((put.res.headers as Record<string, string>).etag).toMatch(/^"[0-9A-F]{32}"$/)

    const got = await fetch(put.url)
    expect(got.status).toBe(200)
    expect(got.headers.get('content-type')).toBe('image/jpeg')
    expect(await got.text()).toBe('picture bytes')

    const del = await c.delete(key)
    expect(del.res.status).toBe(204)
    const gone = await fetch(put.url)
    expect(gone.status).toBe(404)
    expect(await gone.text()).toContain('<Code>NoSuchKey</Code>')
  })

  it('checks what the library signs: x-oss headers, content type, non-ASCII keys and sub-resources', async () => {
    const c = client()
    // The Chinese characters and the space travel percent-encoded, while the signature covers the
    // decoded key.
    const key = 'webServer/2024/12/9/170963520000042.名单 v2.PDF'
    // The mixed-case name and the padded value need lower-casing and trimming on both sides: the
    // signed line is x-oss-meta-owner:Team A.
    const put = await c.put(key, Buffer.from('doc'), {
      mime: 'application/pdf',
      headers: { 'X-Oss-Meta-Owner': ' Team A ', 'x-oss-object-acl': 'private' },
    })
    expect(put.res.status).toBe(200)
    expect(await (await fetch(put.url)).text()).toBe('doc')

    // A sub-resource call is signed and checked, but never overwrites the object.
    const v1 = { versionId: 'v1' } as OSS.RequestOptions
    // A 501 and not a 403 shows that the signature over the acl sub-resource was accepted, since
    // the server checks it before turning the call down.
    await expect(c.putACL(key, 'public-read')).rejects.toMatchObject({ status: 501, code: 'NotImplemented' })
    expect(await (await fetch(put.url)).text()).toBe('doc')
    // The refused delete must leave the object in place, or the valid one after it would prove
    // nothing.
    await expect(client({ accessKeySecret: 'y'.repeat(30) }).delete(key, v1)).rejects.toMatchObject({
      code: 'SignatureDoesNotMatch',
    })
    expect((await c.delete(key, v1)).res.status).toBe(204)
    expect((await fetch(put.url)).status).toBe(404)
  })

  it('answers an MD5 ETag in upper case', async () => {
    const res = await rawPut('a/b.txt')
    expect(res.status).toBe(200)
    // The MD5 of hello, the body that rawPut sends.
    expect(res.headers.get('etag')).toBe('"5D41402ABC4B2A76B9719D911017C592"')
  })

  it('accepts path style with the bucket in the path', async () => {
    // The signature is the same as for /p/q.txt, since the server strips the leading bucket
    // segment before it rebuilds the resource. The GET without the bucket then shows that both
    // paths name one object.
    const res = await rawPut('p/q.txt', { sendPath: `/${bucket}/p/q.txt` })
    expect(res.status).toBe(200)
    expect(await (await fetch(`${oss.url}/p/q.txt`)).text()).toBe('hello')
  })

  // Each row breaks one part and leaves the rest valid, so the code identifies the check that
  // refused it. The date row is 3,600,000 ms old, an hour against the 15 minutes allowed.
  it.each([
    ['a wrong secret', { secret: 'x'.repeat(30) }, 'SignatureDoesNotMatch'],
    ['an unknown key id', { id: 'NotTheKeyId00000' }, 'InvalidAccessKeyId'],
    ['a date far off', { date: new Date(Date.now() - 3600_000) }, 'RequestTimeTooSkewed'],
  ])('refuses a PUT with %s', async (_label, opts, code) => {
    const res = await rawPut('refused/x.txt', opts)
    expect(res.status).toBe(403)
    expect(res.headers.get('content-type')).toBe('application/xml')
    expect(await res.text()).toContain(`<Code>${code}</Code>`)
    expect((await fetch(`${oss.url}/refused/x.txt`)).status).toBe(404)
  })

  it('tells a skewed client the server time', async () => {
    const res = await rawPut('refused/y.txt', { date: new Date(Date.now() - 3600_000) })
    const serverTime = /<ServerTime>([^<]+)<\/ServerTime>/.exec(await res.text())
    // The request was dated an hour back, so a server that merely echoed the request's time would
    // miss this one-minute window.
    expect(Math.abs(Date.parse(serverTime![1]) - Date.now())).toBeLessThan(60_000)
  })

  it('refuses the client library with a wrong secret and an unsigned DELETE', async () => {
    await expect(
      client({ accessKeySecret: 'y'.repeat(30) }).put('k/x.txt', Buffer.from('x')),
    ).rejects.toMatchObject({
      status: 403,
      code: 'SignatureDoesNotMatch',
    })
    // Stores an object with a valid signature first, so the GET at the end can show that the
    // refused DELETE removed nothing.
    await rawPut('k/kept.txt')
    const del = await fetch(`${oss.url}/k/kept.txt`, { method: 'DELETE' })
    expect(del.status).toBe(403)
    expect((await fetch(`${oss.url}/k/kept.txt`)).status).toBe(200)
  })

  it('refuses keys that leave the bucket', async () => {
    const u = new URL(oss.url)
    // The first decodes to ../escape.txt, the second has plain dot segments, the third an empty
    // segment, and the last decodes to backslashes.
    for (const p of ['/..%2Fescape.txt', '/a/../../escape.txt', '/a//b.txt', '/a%5C..%5Cb.txt']) {
      const status = await new Promise<number>((resolve, reject) => {
        // http.request sends the path as written, whereas fetch would resolve the dot segments
        // before sending.
        const req = http.request({ host: u.hostname, port: u.port, path: p, method: 'PUT' }, (res) => {
          res.resume()
          resolve(res.statusCode ?? 0)
        })
        req.on('error', reject)
        req.end('x')
      })
      // These requests are unsigned, so a 400 also shows that the key is checked before the
      // signature.
      expect(status, p).toBe(400)
    }
  })

  it('answers CORS preflight for loopback origins only and exposes ETag', async () => {
    const pre = await fetch(`${oss.url}/webServer/x.png`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type,x-oss-date',
      },
    })
    expect(pre.status).toBe(200)
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173')
    expect(pre.headers.get('access-control-allow-methods')).toContain('PUT')
    expect(pre.headers.get('access-control-allow-headers')).toBe('authorization,content-type,x-oss-date')

    // Unsigned and therefore refused, yet the CORS headers are there, because the server sets them
    // before any check.
    const put = await fetch(`${oss.url}/a/b.txt`, {
      method: 'PUT',
      headers: { Origin: 'http://127.0.0.1:5173' },
    })
    expect(put.headers.get('access-control-expose-headers')).toContain('ETag')

    const foreign = await fetch(`${oss.url}/webServer/x.png`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://example.com', 'Access-Control-Request-Method': 'PUT' },
    })
    expect(foreign.status).toBe(403)
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull()
  })
})

describe('demo objects', () => {
  it('serves the sign-in backgrounds from a fresh bucket when asked to', async () => {
    // These names shadow the ones at the top, so this server has a separate, empty directory.
    const dir = await mkdtemp(path.join(tmpdir(), 'oss-demo-'))
    const oss = await startOss({
      dir,
      bucket: 'b',
      accessKeyId: 'id',
      accessKeySecret: 'secret',
      demoObjects: true,
    })
    // The finally block runs even when an expectation fails, so the server and directory do not
    // outlive the test.
    try {
      for (const key of ['build/server/images/morvik.png', 'build/server/images/kelbrant.png']) {
        const res = await fetch(`${oss.url}/${key}`)
        expect(res.status).toBe(200)
        expect(res.headers.get('content-type')).toBe('image/png')
        // A PNG file begins with one non-text byte followed by the letters PNG, hence bytes 1 to
        // 3.
        expect(
          Buffer.from(await res.arrayBuffer())
            .subarray(1, 4)
            .toString(),
        ).toBe('PNG')
      }
    } finally {
      await oss.close()
      await rm(dir, { recursive: true, force: true })
    }
  })
})
