/*
 * Runs the host server against a local fake card reader and checks the relay between them, from
 * the HTTP route down to the address check. One reader and one host are shared by the whole file,
 * so a mode set on the reader stays in force for later tests until another replaces it. Requests
 * go through the idcard helper, which supplies the host token and session cookie. The address
 * rules are tested by calling readerTarget and readIdCard directly, without the host.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startIdCardReader, SUCCESS_CODE, type IdCardReader } from '../../devices/idcard/reader.js'
import { readerTarget, readIdCard, IdCardRefused } from './idcard.js'
import { startHostServer, type HostServer } from './server.js'
import { loadOrCreateSettings } from './settings.js'

const tmp = mkdtempSync(join(tmpdir(), 'idcard-host-'))
let reader: IdCardReader
let host: HostServer

beforeAll(async () => {
  reader = await startIdCardReader()
  mkdirSync(join(tmp, 'dist'))
  const settings = loadOrCreateSettings(join(tmp, 'data'))
  host = await startHostServer({
    distDir: join(tmp, 'dist'),
    dataDir: join(tmp, 'data'),
    settings,
    backendUrl: '',
    idCardReaderUrl: reader.url,
  })
})
// The optional calls let cleanup finish even when startup failed before host or reader was
// assigned.
afterAll(async () => {
  await host?.close()
  await reader?.close()
  rmSync(tmp, { recursive: true, force: true })
})

let cookie = ''
/**
 * The cookie is fetched on first use and then reused, cut at the first semicolon to drop its
 * attributes. The default token is read at call time, after beforeAll has set host; an empty
 * string leaves the header out.
 */
const idcard = async (callback: string, token = host.token) => {
  cookie ||= String((await fetch(host.launchUrl)).headers.get('set-cookie')).split(';')[0]
  return fetch(`${host.url}/__host/idcard?callback=${encodeURIComponent(callback)}`, {
    headers: token ? { 'X-Host-Token': token, cookie } : { cookie },
  })
}

describe('reader address', () => {
  // Each address breaks one rule and keeps the others, so a dropped check fails its own row.
  it.each([
    ['http://127.0.0.1:9199/api/ReadMsg', 'plain http'],
    ['https://10.0.0.5:9199/api/ReadMsg', 'a LAN address'],
    ['https://reader.example/api/ReadMsg', 'a named outside host'],
    ['https://u:p@127.0.0.1:9199/api/ReadMsg', 'credentials'],
    ['https://127.0.0.1:9199/api/ReadMsg?x=1', 'a query of its own'],
  ])('refuses %s (%s)', (url) => {
    expect(() => readerTarget(url)).toThrow(IdCardRefused)
  })
  it.each(['https://127.0.0.1:9199/api/ReadMsg', 'https://localhost:9199/a', 'https://[::1]:9199/a'])(
    'takes %s',
    (url) => expect(readerTarget(url).protocol).toBe('https:'),
  )
})

describe('GET /__host/idcard', () => {
  it('relays the callback call of the self-signed reader', async () => {
    reader.setMode({ kind: 'card' })
    const res = await idcard('cb_1')
    expect(res.status).toBe(200)
    const { body } = (await res.json()) as { body: string }
    expect(body.startsWith('cb_1({')).toBe(true)
    // "cb_1(" is five characters, so slice(5, -1) leaves the bare JSON between the parentheses.
    expect(JSON.parse(body.slice(5, -1))).toMatchObject({ retcode: SUCCESS_CODE, name: '林晓峰' })
  })

  it('passes a reader failure code through as data', async () => {
    reader.setMode({ kind: 'fail', retcode: '0x41', retmsg: '请放卡' })
    const { body } = (await (await idcard('cb')).json()) as { body: string }
    expect(JSON.parse(body.slice(3, -1))).toEqual({ retcode: '0x41', retmsg: '请放卡' })
  })

  it('answers 502 when the reader is down', async () => {
    reader.setMode({ kind: 'down' })
    expect((await idcard('cb')).status).toBe(502)
    reader.setMode({ kind: 'card' })
  })

  it('needs the host token and a plain callback name', async () => {
    expect((await idcard('cb', '')).status).toBe(403)
    expect((await idcard('alert(1)//')).status).toBe(403)
  })

  it('calls nothing but the configured loopback address', async () => {
    // The address check rejects before a socket is opened, so no traffic leaves the machine.
    await expect(readIdCard('https://203.0.113.9/api/ReadMsg', 'cb')).rejects.toThrow(IdCardRefused)
  })
})
