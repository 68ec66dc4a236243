/*
 * Exercises uploads, downloads and picture re-encoding through injected requests to one test
 * backend with a single login. A small HTTP server on the loopback interface hands out a PNG, so
 * fetching a picture by address can be tested without leaving the machine. Uploaded and written
 * files stay in the backend's files folder for the whole run, so each test creates the files it
 * expects to find. Errors are mostly read from `code` in the JSON body, not from the HTTP status.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { PNG } from 'pngjs'
import jpeg from 'jpeg-js'
import { testBackend, type TestBackend } from '../../test/testkit.js'

let b: TestBackend
let token: string
let server: Server
let serverUrl: string

function pngBytes(w: number, h: number): Buffer {
  const p = new PNG({ width: w, height: h })
  // Steps through the pixels four bytes at a time. Every second pixel is fully transparent, so
  // re-encoding has to deal with an alpha channel that JPEG cannot store.
  for (let i = 0; i < p.data.length; i += 4) p.data.set([200, 40, 40, i % 8 === 0 ? 0 : 255], i)
  return PNG.sync.write(p)
}

beforeAll(async () => {
  b = await testBackend()
  token = await b.login()
  server = createServer((_req, res) =>
    res.writeHead(200, { 'content-type': 'image/png' }).end(pngBytes(40, 20)),
  )
  // Port 0 lets the system choose a free port, and the real number can be read only once the
  // server is listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  const addr = server.address() as { port: number }
  serverUrl = `http://127.0.0.1:${addr.port}`
})
afterAll(async () => {
  server.close()
  await b.close()
})

/**
 * A function, because the token is set in beforeAll; a constant would be built before the login.
 */
const auth = () => ({ authorization: `Bearer ${token}` })

/**
 * Builds the multipart body by hand. The part is declared as image/png whatever the file is, so
 * the SVG case below shows that the served type does not come from this declaration.
 */
function upload(filename: string, content: Buffer) {
  const boundary = '----up'
  return b.app.inject({
    method: 'POST',
    url: '/common/upload',
    headers: { ...auth(), 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${filename}"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      content,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]),
  })
}

describe('upload and download', () => {
  it('stores an upload, serves it publicly and downloads it by name', async () => {
    const bytes = pngBytes(4, 4)
    // The name has a non-ASCII character, a space and an upper-case extension. It comes back
    // unchanged as originalFilename, while the stored name is 32 hex digits with `.png` in lower
    // case, inside year, month and day folders.
    const r = (await upload('图 1.PNG', bytes)).json() as Record<string, string>
    expect(r).toMatchObject({ code: 200, originalFilename: '图 1.PNG' })
    expect(r.fileName).toMatch(/^\/profile\/upload\/\d{4}\/\d{2}\/\d{2}\/[0-9a-f]{32}\.png$/)
    expect(r.url.endsWith(r.fileName)).toBe(true)
    // Sent without a token: stored files are public under /profile.
    const shown = await b.app.inject({ method: 'GET', url: r.fileName })
    expect(shown.headers['content-type']).toBe('image/png')
    expect(shown.headers['x-content-type-options']).toBe('nosniff')
    expect(shown.headers['content-security-policy']).toBeUndefined()
    // An uploaded SVG opened directly runs no script of this origin.
    const svg = (
      await upload('x.svg', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>'))
    ).json()
    // The SVG gets the `sandbox` policy, while the PNG above must carry no such header.
    const served = await b.app.inject({ method: 'GET', url: svg.fileName as string })
    expect([served.headers['content-type'], served.headers['content-security-policy']]).toEqual([
      'image/svg+xml',
      'sandbox',
    ])
    expect(shown.rawPayload.equals(bytes)).toBe(true)

    const dl = await b.app.inject({
      method: 'GET',
      url: `/common/download/resource?resource=${encodeURIComponent(r.fileName)}`,
      headers: auth(),
    })
    expect(dl.rawPayload.equals(bytes)).toBe(true)
    // The header holds only the last part of the path, without the folders.
    expect(dl.headers['download-filename']).toBe(encodeURIComponent(r.fileName.split('/').pop() as string))
    expect(
      (await b.app.inject({ method: 'POST', url: '/common/upload', headers: auth(), payload: {} })).json()
        .code,
    ).toBe(500)
  })

  it('deletes a downloaded file when asked to, with its name percent-encoded', async () => {
    mkdirSync(join(b.ctx.filesDir, 'download'), { recursive: true })
    const file = join(b.ctx.filesDir, 'download', '报表 1.xlsx')
    writeFileSync(file, 'data')
    const url = `/common/download?fileName=${encodeURIComponent('download/报表 1.xlsx')}&delete=true`
    const dl = await b.app.inject({ method: 'GET', url, headers: auth() })
    expect(dl.body).toBe('data')
    // Header values cannot carry these characters as they are. The space becomes %20, as
    // encodeURIComponent writes it, and not a plus sign.
    expect(dl.headers['download-filename']).toBe('%E6%8A%A5%E8%A1%A8%201.xlsx')
    expect(existsSync(file)).toBe(false)
    // The same request again finds no file, which shows that the first one removed it after
    // sending the content.
    expect((await b.app.inject({ method: 'GET', url, headers: auth() })).json()).toEqual({
      code: 500,
      msg: '文件不存在',
    })
  })

  // The file lies in the upload folder, so `delete=true` is ignored without an error: the content
  // is sent and the file can still be fetched afterwards.
  it('never removes a file outside the download folder, whatever the query asks', async () => {
    const r = (await upload('kept.png', Buffer.from('png'))).json() as { fileName: string }
    const url = `/common/download?fileName=${encodeURIComponent(r.fileName)}&delete=true`
    expect((await b.app.inject({ method: 'GET', url, headers: auth() })).body).toBe('png')
    expect((await b.app.inject({ method: 'GET', url: r.fileName })).statusCode).toBe(200)
  })

  // Covers a parent step at the start, one hidden further inside, an absolute path, a backslash, a
  // drive letter and a parent step behind the public prefix. Both download routes must refuse each
  // of them.
  it.each([
    '../backend.sqlite',
    'upload/../../backend.sqlite',
    '/etc/passwd',
    '..\\backend.sqlite',
    'C:/x',
    '/profile/../backend.sqlite',
  ])('refuses %s', async (name) => {
    for (const url of [
      `/common/download?fileName=${encodeURIComponent(name)}`,
      `/common/download/resource?resource=${encodeURIComponent(name)}`,
    ]) {
      const r = await b.app.inject({ method: 'GET', url, headers: auth() })
      expect(r.json()).toMatchObject({ code: 500 })
      // The wording matters: a file that is merely absent also answers 500, but with another
      // message.
      expect(r.json().msg).toContain('非法')
    }
  })

  // The dots and separators are percent-encoded, so they turn into parent steps only when decoded.
  // An SQLite database file begins with the words looked for, so their absence shows it was not
  // served, whatever the status.
  it('does not serve outside the files folder through the public path, and downloads need a token', async () => {
    for (const url of [
      '/profile/%2e%2e/backend.sqlite',
      '/profile/..%2fbackend.sqlite',
      '/profile/upload/..%5c..%5cbackend.sqlite',
    ])
      expect((await b.app.inject({ method: 'GET', url })).body).not.toContain('SQLite format')
    expect((await b.app.inject({ method: 'GET', url: '/common/download?fileName=x' })).json().code).toBe(401)
  })
})

describe('broken uploads', () => {
  // Races the request against a three-second timer. If a route waited forever for the rest of a
  // body, the test would fail with 'no answer' in the comparison instead of hanging.
  const send = (url: string, payload: string) =>
    Promise.race([
      b.app
        .inject({
          method: 'POST',
          url,
          headers: { ...auth(), 'content-type': 'multipart/form-data; boundary=ZZ' },
          payload,
        })
        .then((r) => r.json()),
      new Promise((resolve) => setTimeout(() => resolve('no answer'), 3000)),
    ])
  // The body stops in the middle of the file content, without the closing boundary.
  const cut = (field: string) =>
    `--ZZ\r\nContent-Disposition: form-data; name="${field}"; filename="a.png"\r\n\r\nabc`

  // Each route is sent the field name it expects, so the cut-off body is the only thing wrong with
  // the request.
  it.each([
    ['/common/upload', 'file'],
    ['/system/post/importData', 'file'],
    ['/system/user/importData', 'file'],
    ['/system/user/profile/avatar', 'avatarfile'],
  ])('%s answers a cut-off body with a clear message', async (url, field) => {
    expect(await send(url, cut(field))).toEqual({ code: 500, msg: '上传内容格式不正确' })
  })

  // This body is complete but names its field `file`, where the avatar route expects `avatarfile`.
  // The route has to answer although the part it wants never arrives.
  it('answers an avatar sent under another field name at once', async () => {
    const body = `--ZZ\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\nabc\r\n--ZZ--\r\n`
    expect(await send('/system/user/profile/avatar', body)).toEqual({ code: 500, msg: '没有收到上传的文件' })
  })
})

describe('image re-encoding', () => {
  // Hides Node's global `process` within this group.
  const process = (path: string) => b.call(token, 'POST', '/utilToo/ProcessObject/tripartitePublic', { path })

  it('re-encodes a stored picture as JPEG and answers its address in msg', async () => {
    const up = (await upload('a.png', pngBytes(30, 10))).json() as { fileName: string; url: string }
    // The stored path and the full address must both work; a full address must also be answered
    // with its own origin.
    for (const path of [up.fileName, up.url]) {
      const r = await process(path)
      expect(r.code).toBe(200)
      const out = String(r.msg)
      expect(out).toMatch(/\/profile\/upload\/.+\.jpg$/)
      if (path === up.url) expect(out.startsWith(new URL(up.url).origin)).toBe(true)
      const got = await b.app.inject({ method: 'GET', url: out.slice(out.indexOf('/profile/')) })
      // Decoding throws if the result is not a JPEG, and the size must still be 30 by 10.
      const img = jpeg.decode(got.rawPayload)
      expect([img.width, img.height]).toEqual([30, 10])
    }
  })

  it('answers an address that serves the picture, behind a proxy that names itself too', async () => {
    const direct = String((await process(`${serverUrl}/pic.png`)).msg)
    expect(direct).toMatch(/^http:\/\/localhost(:80)?\/profile\/upload\/.+\.jpg$/)
    const got = await b.app.inject({ method: 'GET', url: new URL(direct).pathname })
    expect(got.headers['content-type']).toBe('image/jpeg')
    // With a forwarded host the answer names that host and adds the /prod-api prefix, whereas the
    // direct request above gets neither.
    const proxied = await b.app.inject({
      method: 'POST',
      url: '/utilToo/ProcessObject/tripartitePublic',
      headers: { ...auth(), 'x-forwarded-host': '127.0.0.1:5173' },
      payload: { path: `${serverUrl}/pic.png` },
    })
    expect(proxied.json().msg).toMatch(/^http:\/\/127\.0\.0\.1:5173\/prod-api\/profile\/upload\/.+\.jpg$/)
  })

  it('fetches loopback addresses only and refuses what is not a picture', async () => {
    const r = await process(`${serverUrl}/pic.png`)
    expect(r.code).toBe(200)
    expect(String(r.msg)).toMatch(/\.jpg$/)
    // A private network address, a public host, an empty path and a stored file that does not
    // exist all have to fail.
    for (const path of ['http://10.1.2.3/a.png', 'http://example.com/a.png', '', '/profile/upload/none.png'])
      expect((await process(path)).code).toBe(500)
    // Written straight into the files folder, which /profile maps to. The name ends in .png but
    // the content is text, so the refusal must come from the content.
    writeFileSync(join(b.ctx.filesDir, 'text.png'), 'hello')
    expect((await process('/profile/text.png')).msg).toContain('图片格式不支持')
  })
})
