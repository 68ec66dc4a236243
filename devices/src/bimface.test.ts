/*
 * Starts one loopback server for the whole run and checks over real HTTP that the loader script is
 * readable cross-origin, matches its reported SHA-384 hash, and turns to 503 and back with the
 * switch. The switch is server state, so the test turns it off again.
 */
import { createHash } from 'node:crypto'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startBimface, type BimfaceServer } from './bimface.js'

let s: BimfaceServer
beforeAll(async () => (s = await startBimface()))
afterAll(() => s.close())

describe('viewer stand-in', () => {
  it('serves the script with CORS and the hash it reports, and refuses it while switched', async () => {
    expect(s.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/)
    const res = await fetch(s.scriptUrl)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    const body = await res.text()
    expect('sha384-' + createHash('sha384').update(body).digest('base64')).toBe(s.integrity)
    expect(body).toContain('BimfaceSDKLoaderConfig')
    await fetch(s.url + '/__refuse?on=1', { method: 'POST' })
    expect((await fetch(s.scriptUrl)).status).toBe(503)
    await fetch(s.url + '/__refuse?on=0', { method: 'POST' })
    expect((await fetch(s.scriptUrl)).status).toBe(200)
  })
})
