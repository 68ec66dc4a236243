/*
 * Tests a running host from outside, over real HTTP and WebSocket connections, with a small back
 * end on a loopback port behind it. The setup writes the client files, starts the back end, starts
 * the host with that back end's address and then opens the launch address once to obtain the
 * window's cookie. The request helpers send that cookie unless told otherwise, and the back end
 * records what reaches it, so a test can check both the reply and what was forwarded. The host,
 * its store and the record are shared, so the tests depend on running one after another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import forge from 'node-forge'
import http from 'node:http'
import net, { type AddressInfo } from 'node:net'
import { gunzipSync, gzipSync } from 'node:zlib'
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { WebSocketServer, WebSocket } from 'ws'
import { loadOrCreateSettings, clientSettings, SettingsError } from './settings.js'
import { LAUNCH_USED, NOT_LET_IN, startHostServer, STORE_FILE, type HostServer } from './server.js'
import { openStore } from './store.js'
import { listPrinters, parseLpstat } from './printers.js'

const tmp = mkdtempSync(join(tmpdir(), 'host-test-'))
const dist = join(tmp, 'dist')
/**
 * The bytes step by 31 modulo 256 (0, 31, 62, and at index 9, 279 - 256 = 23), so every byte value
 * occurs. Many of them are not valid UTF-8, so any detour through text would change the data.
 */
const binary = Buffer.from(Array.from({ length: 70_000 }, (_, i) => (i * 31) % 256))

let backend: http.Server
let backendUrl = ''
let host: HostServer
type Seen = {
  url?: string
  host?: string
  token?: string
  forwarded?: (string | undefined)[]
  origin?: string
  xff?: string
  cookie?: string
}
/**
 * HTTP requests and WebSocket connections both append here. Tests read the last entry, or compare
 * the length to prove that nothing arrived.
 */
const seenByBackend: Seen[] = []
/**
 * Picks the forwarding headers in a fixed order: host, protocol, prefix. The checks compare
 * against arrays in that same order.
 */
const forwarded = (h: http.IncomingHttpHeaders) =>
  ['x-forwarded-host', 'x-forwarded-proto', 'x-forwarded-prefix'].map((k) => h[k] as string | undefined)

/** The window's cookie, as the launch address gives it, and that first reply of the launch address. */
let cookie = ''
/**
 * Kept because the launch key is spent by the setup; the cookie test later reads the status,
 * header and body of this reply, which it could not obtain again.
 */
let launchReply: Response

/** A call to the host; with the window's cookie unless `headers` name one (an empty one sends none). */
function raw(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string | Buffer,
): Promise<{ status: number; body: string; headers: http.IncomingHttpHeaders }> {
  const { port } = new URL(host.url)
  // The caller's headers are spread last, so a "Cookie" among them replaces the window's. The key
  // has to be spelled with this capital to do so.
  const sent: Record<string, string> = { Cookie: cookie, ...headers }
  // An empty value removes the header altogether, so the host sees a request without a cookie and
  // not one with an empty cookie.
  if (!sent.Cookie) delete sent.Cookie
  return new Promise((resolve, reject) => {
    // http.request sends the path as it is given and lets a test choose the Host header. fetch
    // would resolve a path such as "/../x" before sending it.
    const req = http.request({ host: '127.0.0.1', port, method, path, headers: sent }, (res) => {
      let text = ''
      res.setEncoding('utf8')
      res.on('data', (c) => (text += c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text, headers: res.headers }))
    })
    req.on('error', reject)
    req.end(body)
  })
}

/**
 * Keeps the body as bytes and leaves it compressed. fetch would unpack gzip by itself and hide
 * what was really sent.
 */
function rawBytes(
  path: string,
  headers: Record<string, string>,
): Promise<{ body: Buffer; headers: http.IncomingHttpHeaders }> {
  const { port } = new URL(host.url)
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path, headers: { Cookie: cookie, ...headers } }, (res) => {
        const parts: Buffer[] = []
        res.on('data', (c: Buffer) => parts.push(c))
        res.on('end', () => resolve({ body: Buffer.concat(parts), headers: res.headers }))
      })
      .on('error', reject)
  })
}

/**
 * A function, because the host and its token exist only after beforeAll has run, while this line
 * runs as the module loads.
 */
const auth = () => ({ 'X-Host-Token': host.token, 'Content-Type': 'application/json' })
const withCookie = (h: Record<string, string> = {}) => ({ ...h, cookie })

beforeAll(async () => {
  mkdirSync(join(dist, 'assets'), { recursive: true })
  writeFileSync(
    join(dist, 'index.html'),
    '<!doctype html><html><head><title>t</title></head><body></body></html>',
  )
  writeFileSync(join(dist, 'assets', 'a.js'), 'export {}')
  // b.js gets a gzip copy beside it and a.js does not, so both ways of serving a script can be
  // tested.
  writeFileSync(join(dist, 'assets', 'b.js'), 'export const b = 1')
  writeFileSync(join(dist, 'assets', 'b.js.gz'), gzipSync('export const b = 1'))
  writeFileSync(
    join(dist, 'assets', 'icons-0123456789.json'),
    JSON.stringify({ eye: '<svg a/>', tree: '<svg b/>', 'tree-table': '<svg c/>' }),
  )

  backend = http.createServer((req, res) => {
    // Recorded before any answer is given, so even a request that ends in 404 counts as having
    // reached the back end.
    seenByBackend.push({
      url: req.url,
      host: req.headers.host,
      token: req.headers['x-host-token'] as string,
      forwarded: forwarded(req.headers),
      origin: req.headers.origin,
      xff: req.headers['x-forwarded-for'] as string | undefined,
      cookie: req.headers.cookie,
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
      // The reply goes out in two pieces, 1,000 bytes and the remaining 69,000 some 20 ms later,
      // without a declared length, so the host has to cope with a body that arrives in parts.
      res.write(binary.subarray(0, 1000))
      setTimeout(() => res.end(binary.subarray(1000)), 20)
    } else {
      res.writeHead(404).end()
    }
  })
  // The path has no "/prod-api" in front, so a connection succeeds only if the host strips that
  // prefix.
  const wss = new WebSocketServer({ server: backend, path: '/websocket/fase/sk/123' })
  wss.on('connection', (ws, req) => {
    seenByBackend.push({ url: req.url, forwarded: forwarded(req.headers) })
    ws.on('message', (m) => ws.send(`echo:${String(m)}`))
  })
  // Port 0 lets the system pick a free port, which is read back for the address on the next line.
  await new Promise<void>((r) => backend.listen(0, '127.0.0.1', r))
  backendUrl = `http://127.0.0.1:${(backend.address() as AddressInfo).port}`

  const dataDir = join(tmp, 'data')
  host = await startHostServer({
    distDir: dist,
    dataDir,
    settings: loadOrCreateSettings(dataDir),
    backendUrl,
    // Names resolve here, never through a real lookup.
    lanResolver: async (name) => {
      // The one name that resolves, and it leads outside the local network; the relay test needs
      // it to show that a name is judged by its address.
      if (name === 'devices.example') return [{ address: '203.0.113.7', family: 4 }]
      throw new Error('not found')
    },
  })
  // This is the one successful use of the launch key. The rest of the file lives on the cookie
  // taken from it.
  launchReply = await fetch(host.launchUrl)
  cookie = String(launchReply.headers.get('set-cookie')).split(';')[0]
})

afterAll(async () => {
  // The host goes first, then the back end. The optional calls keep a failed setup from being
  // hidden by a second error here.
  await host?.close()
  // Connections kept open for reuse would otherwise hold back the callback of close.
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
    expect(first.demoPassword).toMatch(/^[A-Za-z0-9]{12}$/)
    // A second load of the same folder must return the stored values and not generate new ones; a
    // different folder, below, gets its own.
    expect(loadOrCreateSettings(dir)).toEqual(first)
    const other = loadOrCreateSettings(join(tmp, 'other'))
    expect(other.storeKey).not.toBe(first.storeKey)
    expect(other.demoPassword).not.toBe(first.demoPassword)

    // The client's pair: public SPKI and private PKCS#8 bodies belong together (PKCS#1 v1.5).
    const pub = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(forge.util.decode64(first.rsaPublicKey)))
    const priv = forge.pki.privateKeyFromAsn1(forge.asn1.fromDer(forge.util.decode64(first.rsaPrivateKey)))
    // Encrypting with the public half and decrypting with the private half succeeds only if the
    // two were generated together.
    const secret = (pub as forge.pki.rsa.PublicKey).encrypt('admin123', 'RSAES-PKCS1-V1_5')
    expect((priv as forge.pki.rsa.PrivateKey).decrypt(secret, 'RSAES-PKCS1-V1_5')).toBe('admin123')
  })

  it.each([
    ['port', 'abc', 'a whole number 0–65535'],
    ['port', 70000, 'a whole number 0–65535'],
    ['captchaEnabled', 'yes', 'true or false'],
    ['backendUrl', 'ftp://x', 'empty or an http/https address'],
    ['storeKey', 'short', 'a text of 8 characters'],
    ['demoPassword', 'abc', 'a text of 5–20 characters'],
    ['idCardReaderUrl', 'http://127.0.0.1:9199/', 'an https address'],
    ['mediaHosts', 'http://a', 'a list of http/https addresses'],
    ['footer.links', [1], 'a list of {"text", "url"}'],
    ['oss', 'bucket', 'an object'],
    ['oss.endpoint', 42, 'empty or an http/https address'],
    ['uploadMaxMB', 0, 'a whole number 1–4096'],
    ['loginMaxFailures', 2.5, 'a whole number 1–100'],
    ['sdk.integrity', { 'https://a/x.js': 'md5-abc' }, 'an object of script address → "sha384-…"'],
    ['publicPageHost', 'https://pages.example', 'a host name, with a port or not'],
  ])('stop the start on a bad "%s" (%j), naming the key and what it expects', (key, value, want) => {
    // The folder name includes both key and value, so the two "port" cases do not share a settings
    // file.
    const dir = join(tmp, `bad-${key}-${String(value)}`)
    const good = loadOrCreateSettings(dir)
    // "oss.endpoint" gives a = "oss" and b = "endpoint", so the nested value is replaced; "port"
    // leaves b undefined and the top-level value is replaced.
    const [a, b] = key.split('.')
    const file = join(dir, 'settings.json')
    const bad = JSON.parse(readFileSync(file, 'utf8'))
    if (b) bad[a][b] = value
    else bad[a] = value
    // The file starts out as a valid one with a single value spoiled, so the error can come from
    // that key alone.
    writeFileSync(file, JSON.stringify(bad))
    expect(() => loadOrCreateSettings(dir)).toThrow(SettingsError)
    expect(() => loadOrCreateSettings(dir)).toThrow(`"${b ? key : a}" must be ${want}`)
    expect(good.port).toBe(0)
  })

  it('give the client the object-storage stand-in as endpoint when none is configured', () => {
    // Reuses the folder of the first settings test, or creates it when this test runs alone.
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
    const res = await fetch(host.url + '/', { headers: withCookie() })
    const html = await res.text()
    expect(html).toContain(`<meta name="host-token" content="${host.token}">`)
    const csp = res.headers.get('content-security-policy') ?? ''
    expect(csp).toContain("default-src 'self'")
    // Only the first "http" is replaced, which turns the host's address into the matching ws
    // address.
    expect(csp).toContain(`connect-src 'self' ${host.url.replace('http', 'ws')}`)
    // The part [^;]* keeps the search inside the script-src directive, so an "unsafe" value in
    // another directive does not count.
    expect(csp).not.toMatch(/script-src[^;]*unsafe/)
    // Sent without the cookie on purpose: the assets are open, while the page itself is not.
    expect((await fetch(host.url + '/assets/a.js')).status).toBe(200)
    expect((await raw('GET', '/../settings/settings.json')).status).toBe(404)
    // This path leads to the host's own settings file, which does exist next to dist, so the 404
    // shows that leaving the folder is refused. The dots are percent-encoded to cover decoding
    // before the check.
    expect((await raw('GET', '/%2e%2e/data/settings.json')).status).toBe(404)
  })

  it("give the build's gzip copy of a script to a browser that takes gzip, the plain file otherwise", async () => {
    const packed = await rawBytes('/assets/b.js', { 'Accept-Encoding': 'gzip, deflate, br' })
    expect(packed.headers['content-encoding']).toBe('gzip')
    expect(packed.headers.vary).toBe('Accept-Encoding')
    expect(gunzipSync(packed.body).toString()).toBe('export const b = 1')
    // The declared length has to be that of the compressed bytes, not the 18 of the plain script;
    // a wrong one would cut the reply short or leave the browser waiting.
    expect(Number(packed.headers['content-length'])).toBe(packed.body.length)
    const plain = await rawBytes('/assets/b.js', { 'Accept-Encoding': 'identity' })
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body.toString()).toBe('export const b = 1')
    // a file without a copy goes as it is
    const alone = await rawBytes('/assets/a.js', { 'Accept-Encoding': 'gzip' })
    expect([alone.headers['content-encoding'], alone.body.toString()]).toEqual([undefined, 'export {}'])
  })

  // The drawings come back in the order of the request, not in that of the table. One unknown name
  // refuses the whole list, and "__proto__" is among the refused names because a plain property
  // lookup would find it on any object.
  it("give the icons asked for together as one script from the build's table of drawings", async () => {
    const packed = await rawBytes('/assets/icons-0123456789.js?n=tree-table,eye', {
      'Accept-Encoding': 'gzip',
    })
    expect(packed.headers['content-encoding']).toBe('gzip')
    expect(packed.headers['content-type']).toContain('text/javascript')
    expect(gunzipSync(packed.body).toString()).toBe(
      'export default {"tree-table":"<svg c/>","eye":"<svg a/>"}',
    )
    const plain = await rawBytes('/assets/icons-0123456789.js?n=tree', {})
    expect(plain.body.toString()).toBe('export default {"tree":"<svg b/>"}')
    // a name outside the table, an empty list, a build without the table
    for (const path of [
      '/assets/icons-0123456789.js?n=eye,nope',
      '/assets/icons-0123456789.js?n=__proto__',
      '/assets/icons-0123456789.js?n=',
      '/assets/icons-0123456789.js',
      '/assets/icons-9876543210.js?n=eye',
    ])
      expect((await raw('GET', path)).status, path).toBe(404)
  })
})

describe('host services', () => {
  it('store round-trips and its file holds no clear text', async () => {
    expect(
      (await raw('PUT', '/__host/store/Admin-Token', auth(), JSON.stringify({ value: 'tok-s3cret' }))).status,
    ).toBe(200)
    await raw('PUT', '/__host/store/size', auth(), JSON.stringify({ value: 'small' }))
    await raw('PUT', '/__host/store/gone', auth(), JSON.stringify({ value: 'x' }))
    // Set and then deleted, so the exact comparison below also proves that a removal takes effect.
    await raw('DELETE', '/__host/store/gone', auth())
    const all = JSON.parse((await raw('GET', '/__host/store', auth())).body)
    expect(all).toEqual({ entries: { 'Admin-Token': 'tok-s3cret', size: 'small' } })

    const file = join(tmp, 'data', STORE_FILE)
    const text = readFileSync(file, 'utf8')
    expect(text).not.toContain('tok-s3cret')
    expect(text).not.toContain('Admin-Token')
    // No temporary file may be left in the data folder once the writes are done.
    expect(readdirSync(join(tmp, 'data')).filter((f) => f.endsWith('.tmp'))).toEqual([])
    const storeKey = loadOrCreateSettings(join(tmp, 'data')).storeKey
    // A second store on the same file and key reads the value back, which shows that it is on disk
    // and not just in the running host's memory.
    expect(openStore(file, storeKey).all()['Admin-Token']).toBe('tok-s3cret')
    // Another key cannot read it: the file is set aside and the store starts empty.
    const copy = join(tmp, 'copy.enc')
    // Works on a copy, because opening with the wrong key renames the file and the running host
    // still needs its own.
    writeFileSync(copy, text)
    // The wrong key has the same eight characters in length as a valid one, so it fails on its
    // value and not on its length.
    expect(openStore(copy, 'wrongkey').all()).toEqual({})
    expect(readdirSync(tmp).some((f) => f.startsWith('copy.enc.unreadable-'))).toBe(true)
  })

  // The headers are given as functions because this table is built before the host exists. The
  // wrong token has the right length, so the refusal must come from its content.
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
    // raw adds the window's cookie, so the refusal is due to the token, Host or Origin of the case
    // and not to a missing cookie.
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
    ['a name that resolves publicly', 'http://devices.example/'],
    ['credentials in the URL', 'http://u:p@127.0.0.1/'],
  ])('relay refuses %s', async (_label, url) => {
    // The caller is fully authorised here, so the 403 can come only from the address it asks the
    // relay to call.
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
    // Two statuses are involved: r.status is the host's own answer, and reply.status is what the
    // called device returned.
    expect(reply.status).toBe(200)
    expect(reply.headers['content-type']).toBe('application/json')
    expect(JSON.parse(reply.body)).toMatchObject({ method: 'POST', url: '/echo?pass=1', got: { a: 1 } })
  })

  it('relay returns a binary device reply intact, as Base64 with its content type', async () => {
    const r = await raw(
      'POST',
      '/__host/lan',
      auth(),
      JSON.stringify({ method: 'GET', url: `${backendUrl}/file.bin` }),
    )
    const reply = JSON.parse(r.body)
    expect(reply).toMatchObject({
      status: 200,
      encoding: 'base64',
      headers: { 'content-type': 'application/octet-stream' },
    })
    // Compared as bytes after decoding; a reply passed on as text would have lost the values that
    // are not valid UTF-8.
    expect(Buffer.from(reply.body, 'base64').equals(binary)).toBe(true)
  })

  // The writes alternate between two open stores: {one}, {one, two}, {one, two, three}, then {two,
  // three}. A store that wrote back only what it remembered would drop the other's key at the
  // second step.
  it('two stores on one file never lose each other’s keys', () => {
    const file = join(tmp, 'shared.enc')
    const a = openStore(file, 'abcdefgh')
    const b = openStore(file, 'abcdefgh')
    a.set('one', '1')
    b.set('two', '2')
    a.set('three', '3')
    b.remove('one')
    expect(openStore(file, 'abcdefgh').all()).toEqual({ two: '2', three: '3' })
    // The first store also has to see the removal made through the second, so it cannot answer
    // from what it held before.
    expect(a.all()).toEqual({ two: '2', three: '3' })
  })

  it('lists the printers with the default one', async () => {
    // The parser takes two texts, the printer list and the default line. A disabled printer is
    // still listed, and isDefault comes from the second text alone.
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
    // The route must return the same list as a direct call on this machine, so the comparison
    // holds whatever printers are installed.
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
        cookie: `${cookie}; other=kept`,
        origin: host.url,
        'x-forwarded-for': '10.9.9.9',
        forwarded: 'for=10.9.9.9',
        'content-type': 'application/json',
        'x-host-token': host.token,
        // A page cannot choose the addresses the back end hands out.
        'x-forwarded-host': 'evil.example',
        'x-forwarded-prefix': '/elsewhere',
      },
      body: JSON.stringify({ name: '张三' }),
    })
    // The address arrives without "/prod-api", and the query keeps its percent-encoding, so
    // nothing was decoded on the way.
    expect(await res.json()).toEqual({
      code: 200,
      method: 'PUT',
      url: '/echo/path?x=1&y=%E4%B8%AD',
      got: { name: '张三' },
    })
    const seen = seenByBackend.at(-1)
    expect(seen?.host).toBe(new URL(backendUrl).host)
    // The host token is meant for the host alone and must not be passed on to the back end.
    expect(seen?.token).toBeUndefined()
    // The values the caller made up for host and prefix are replaced by the host's own address and
    // "/prod-api".
    expect(seen?.forwarded).toEqual([new URL(host.url).host, 'http', '/prod-api'])
    // The host's own origin becomes the back end's; what callers say about forwarding stays behind, and so
    // does the window's cookie.
    expect(seen).toMatchObject({ origin: backendUrl, xff: undefined, cookie: 'other=kept' })
  })

  it.each([
    ['a foreign Origin', { origin: 'http://evil.example' }],
    ['an opaque Origin', { origin: 'null' }],
    ['no cookie', { Cookie: '' }],
  ])('refuses a back-end call with %s before it reaches the back end', async (_l, headers) => {
    // The 403 alone would not show who refused; an unchanged count proves that the request never
    // got through.
    const before = seenByBackend.length
    expect((await raw('GET', '/prod-api/echo/x', headers)).status).toBe(403)
    expect(seenByBackend.length).toBe(before)
  })

  it('passes on the reply a back end gives before reading a body, and lets the client finish sending', async () => {
    // A back end that answers on the declared size and reads no further, keeping the connection.
    const early = net.createServer((socket) => {
      // Answers at the first piece of data, long before the whole body has been sent.
      socket.once('data', () => {
        const body = JSON.stringify({ code: 500, msg: '上传内容过大' })
        socket.write(
          `HTTP/1.1 413 Payload Too Large\r\ncontent-type: application/json\r\ncontent-length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
        )
        // From here on nothing more is read. The connection fills up, and the client would stall
        // unless the host takes in and discards the rest.
        socket.pause()
      })
    })
    await new Promise<void>((r) => early.listen(0, '127.0.0.1', r))
    // A second host with its own data folder, since the shared one is tied to the ordinary back
    // end. It also has its own launch key and cookie.
    const other = await startHostServer({
      distDir: dist,
      dataDir: join(tmp, 'early'),
      settings: loadOrCreateSettings(join(tmp, 'early')),
      backendUrl: `http://127.0.0.1:${(early.address() as AddressInfo).port}`,
    })
    try {
      const otherCookie = String((await fetch(other.launchUrl)).headers.get('set-cookie')).split(';')[0]
      const status = await new Promise<[number, string, boolean]>((resolve, reject) => {
        let sent = false
        const req = http.request(`${other.url}/prod-api/common/upload`, {
          method: 'POST',
          headers: { cookie: otherCookie, 'content-type': 'application/octet-stream' },
        })
        req.on('response', (res) => {
          let text = ''
          res.on('data', (c) => (text += c))
          // The client's body goes nowhere now; what matters is that sending it does not stall.
          res.on('end', () => setTimeout(() => resolve([res.statusCode ?? 0, text, sent]), 1500))
        })
        // "finish" fires once the whole body has been handed over, so sent stays false if the
        // sending stalls.
        req.on('finish', () => (sent = true))
        req.on('error', reject)
        // The body is 32 MB, chosen large enough that socket buffers are not expected to swallow
        // it and hide a stall.
        req.end(Buffer.alloc(32 * 1024 * 1024, 1))
      })
      expect(status).toEqual([413, JSON.stringify({ code: 500, msg: '上传内容过大' }), true])
    } finally {
      await other.close()
      early.close()
    }
  })

  it('carries a binary download byte for byte', async () => {
    const res = await fetch(`${host.url}/prod-api/file.bin`, { headers: withCookie() })
    expect(res.headers.get('content-type')).toBe('application/octet-stream')
    expect(Buffer.from(await res.arrayBuffer()).equals(binary)).toBe(true)
  })

  it('carries WebSocket messages both ways', async () => {
    const ws = new WebSocket(`${host.url.replace('http', 'ws')}/prod-api/websocket/fase/sk/123`, {
      headers: withCookie(),
    })
    const reply = await new Promise<string>((resolve, reject) => {
      // Sending waits for "open"; the ws library throws when send is called while still
      // connecting.
      ws.on('open', () => ws.send('hello'))
      ws.on('message', (m) => resolve(String(m)))
      ws.on('error', reject)
    })
    ws.close()
    expect(reply).toBe('echo:hello')
    // An upgrade does not trigger the server's ordinary request handler, so this last entry was
    // made by the WebSocket handler and holds just these two fields.
    expect(seenByBackend.at(-1)).toEqual({
      url: '/websocket/fase/sk/123',
      forwarded: [new URL(host.url).host, 'http', '/prod-api'],
    })
  })

  // The headers are produced when the test runs. This table is evaluated before beforeAll, when
  // the cookie is still empty.
  it.each([
    ['a foreign Origin', withCookieLater({ origin: 'http://evil.example' })],
    ['no cookie', () => ({})],
  ])('refuses a WebSocket with %s', async (_l, headers) => {
    const ws = new WebSocket(`${host.url.replace('http', 'ws')}/prod-api/websocket/fase/sk/123`, {
      headers: headers(),
    })
    const status = await new Promise<number>((resolve) => {
      // The ws library raises this event when the server answers the upgrade with an ordinary HTTP
      // reply. The values 101 and -1 below keep an accepted connection and a broken one apart from
      // a refusal.
      ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0))
      ws.on('open', () => resolve(101))
      ws.on('error', () => resolve(-1))
    })
    ws.terminate()
    expect(status).toBe(403)
  })
})

/**
 * Returns a function so that the cookie is read when the test calls it. A function declaration can
 * be used in the table above because it is hoisted.
 */
function withCookieLater(h: Record<string, string>): () => Record<string, string> {
  return () => withCookie(h)
}

describe('the window alone gets in', () => {
  it.each([
    ['the page', 'GET', '/', {}],
    ['the page by name', 'GET', '/index.html', {}],
    ['the settings', 'GET', '/settings.json', {}],
    ['the host services', 'GET', '/__host/store', { 'X-Host-Token': '' }],
    ['the back end', 'GET', '/prod-api/echo/x', {}],
    ['a cookie of another value', 'GET', '/settings.json', { Cookie: 'x=1' }],
  ])('without the cookie %s answers 403 with one line', async (_l, method, path, extra) => {
    const headers: Record<string, string> = { Cookie: '', ...extra }
    // The empty text in the table is a marker, replaced here by the real token, which is unknown
    // when the table is built. The case shows that a valid token without the cookie is not enough.
    if (headers['X-Host-Token'] === '') headers['X-Host-Token'] = host.token
    // Likewise "x=1" marks the case that sends the right cookie name with a wrong value.
    if (headers.Cookie === 'x=1') headers.Cookie = `${host.cookieName}=${'x'.repeat(43)}`
    const r = await raw(method, path, headers)
    expect(r.status).toBe(403)
    expect(r.body).toBe(NOT_LET_IN + '\n')
  })

  it('the launch address sets an HttpOnly, SameSite=Strict cookie once and moves on to the clean address', async () => {
    expect(launchReply.status).toBe(200)
    const set = String(launchReply.headers.get('set-cookie'))
    // Anchored at both ends, so an extra attribute such as Domain or Max-Age would fail the test
    // as well.
    expect(set).toMatch(new RegExp(`^${host.cookieName}=[\\w-]+; Path=/; HttpOnly; SameSite=Strict$`))
    expect(await launchReply.text()).toContain('url=/"')
    expect((await raw('GET', '/settings.json', { Cookie: set.split(';')[0] })).status).toBe(200)
    // The key lets in once; a wrong one never.
    const launch = new URL(host.launchUrl)
    // A spent key and a wrong key are both refused, but with different lines, so a user who opens
    // the address twice can be told so.
    for (const [path, line] of [
      [launch.pathname + launch.search, LAUNCH_USED],
      ['/__launch?key=wrong', NOT_LET_IN],
    ]) {
      const again = await raw('GET', path, { Cookie: '' })
      // An absent set-cookie is part of the comparison: a refusal must not hand out a cookie by
      // accident.
      expect([again.status, again.body, again.headers['set-cookie']]).toEqual([403, line + '\n', undefined])
    }
    // Nothing outside the data folder's reach carries the key: the page itself holds only the host token.
    expect((await raw('GET', '/')).body).not.toContain(new URL(host.launchUrl).searchParams.get('key'))
  })

  it('gives the window its current host token behind the cookie, not to other origins', async () => {
    // Sent with the cookie but without X-Host-Token, since a window asks here precisely to learn
    // that token.
    expect(JSON.parse((await raw('GET', '/__host/token')).body)).toEqual({ token: host.token })
    expect((await raw('GET', '/__host/token', { Cookie: '' })).status).toBe(403)
    // This call carries the right cookie, so the foreign Origin alone is the reason for the
    // refusal.
    expect((await raw('GET', '/__host/token', { Origin: 'http://evil.example' })).status).toBe(403)
  })
})
