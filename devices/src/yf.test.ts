// "yf" terminal stand-in: password rules, person and face rules, scripted failures, kept addresses.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { randomLoopbackAddress, startDemoTerminals, startYfTerminal, type YfTerminal } from './yf.js'

/**
 * Whatever a test pushes here is closed after it; splice empties the list, so nothing is closed a
 * second time after the next test.
 */
const open: { close(): Promise<void> }[] = []
afterEach(async () => {
  for (const o of open.splice(0)) await o.close()
})

/**
 * Port 0 lets the system pick a free port, and the test hooks are needed for the "/__test/" calls
 * below. An empty password gives a terminal that has none yet.
 */
async function terminal(password = 'secret'): Promise<YfTerminal> {
  const t = await startYfTerminal({
    address: randomLoopbackAddress(),
    port: 0,
    deviceKey: 'K1',
    password,
    testHooks: true,
  })
  open.push(t)
  return t
}

async function post(t: YfTerminal, path: string, fields: [string, string][]) {
  const res = await fetch(t.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  })
  return (await res.json()) as { success: boolean; data: unknown; msg: string }
}

async function get(t: YfTarget, path: string) {
  return (await (await fetch(t.url + path)).json()) as { success: boolean; data: unknown; msg: string }
}
type YfTarget = Pick<YfTerminal, 'url'>

const person = (id: string) => JSON.stringify({ id, name: 'n' + id })

describe('yf terminal stand-in', () => {
  it('checks the password on every call but the device key', async () => {
    const t = await terminal()
    expect(await get(t, '/getDeviceKey')).toMatchObject({ success: true, data: 'K1' })
    expect(await get(t, '/person/findByPage?pass=wrong&personId=-1')).toMatchObject({
      success: false,
      msg: '密码错误',
    })
    expect(
      await post(t, '/device/reset', [
        ['delete', 'false'],
        ['pass', 'wrong'],
      ]),
    ).toMatchObject({ success: false })
  })

  // With no password set, the old one is not compared, so "x" passes. Once "abc" is set, "x" is
  // refused; "def" is long enough, so the refusal comes from the old password alone.
  it('sets a first password freely, a later one only with the old', async () => {
    const t = await terminal('')
    expect(
      (
        await post(t, '/setPassWord', [
          ['oldPass', 'x'],
          ['newPass', 'abc'],
        ])
      ).success,
    ).toBe(true)
    expect(
      (
        await post(t, '/setPassWord', [
          ['oldPass', 'x'],
          ['newPass', 'def'],
        ])
      ).success,
    ).toBe(false)
    // Setting the same password again counts as a success.
    expect(
      (
        await post(t, '/setPassWord', [
          ['oldPass', 'abc'],
          ['newPass', 'abc'],
        ])
      ).success,
    ).toBe(true)
    expect(t.state.password).toBe('abc')
  })

  it('refuses a second person of one id and a face without picture; reset clears both', async () => {
    const t = await terminal()
    const pass: [string, string] = ['pass', 'secret']
    expect((await post(t, '/person/create', [pass, ['person', person('1')]])).success).toBe(true)
    expect(await post(t, '/person/create', [pass, ['person', person('1')]])).toMatchObject({ success: false })
    // Person 1 exists by now, so this refusal comes from the empty picture address and not from an
    // unknown person.
    expect(
      await post(t, '/face/createByUrl', [['personId', '1'], ['faceId', '1'], ['imgUrl', ''], pass]),
    ).toMatchObject({ success: false })
    expect(
      (
        await post(t, '/face/createByUrl', [
          ['personId', '1'],
          ['faceId', '1'],
          ['imgUrl', 'http://x/1.jpg'],
          pass,
        ])
      ).success,
    ).toBe(true)
    // The id -1 asks for everyone; the single entry shows that the refused second create added
    // nothing.
    const list = await get(t, '/person/findByPage?pass=secret&personId=-1')
    expect(list.data).toMatchObject({ personInfos: [{ id: '1', name: 'n1' }] })
    await post(t, '/device/reset', [['delete', 'false'], pass])
    expect([t.state.persons, t.state.faces]).toEqual([[], []])
  })

  // One failure is scripted, so the first request uses it up and the second gets the normal
  // answer.
  it('answers a scripted failure the given number of times, then normally', async () => {
    const t = await terminal()
    await fetch(t.url + '/__test/fail', {
      method: 'POST',
      body: JSON.stringify({ path: '/getDeviceKey', mode: 'false', times: 1, msg: '忙' }),
    })
    expect(await get(t, '/getDeviceKey')).toMatchObject({ success: false, msg: '忙' })
    expect(await get(t, '/getDeviceKey')).toMatchObject({ success: true })
    const log = (await (await fetch(t.url + '/__test/log')).json()) as { path: string }[]
    // Both calls are logged, the failed one too, because logging comes before the failure check;
    // the "/__test/" calls stay out of the log.
    expect(log.map((l) => l.path)).toEqual(['/getDeviceKey', '/getDeviceKey'])
  })

  it('demo terminals come back on their kept addresses; a taken one is replaced', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'yf-'))
    try {
      const file = join(dir, 'yf-addresses')
      const first = await startDemoTerminals({ addressFile: file })
      const kept = first.demo.map((d) => d.ip)
      // The addresses must be free again before the second start, or it would replace them.
      await first.close()
      const again = await startDemoTerminals({ addressFile: file })
      expect(again.demo.map((d) => d.ip)).toEqual(kept)
      // The first address stays taken while a third start runs.
      const third = startDemoTerminals({ addressFile: file })
      const replaced = await third
      // From here the afterEach hook closes these two; the first pair is already closed.
      open.push(again, replaced)
      // All demo terminals listen on the same port, so an address still held by the second start
      // cannot be bound again and a random one takes its place.
      expect(replaced.demo[0].ip).not.toBe(kept[0])
      expect(readFileSync(file, 'utf8').split('\n')[0]).toBe(replaced.demo[0].ip)
    } finally {
      // The terminals are still running here, but without a state folder they write nothing into
      // this one.
      rmSync(dir, { recursive: true, force: true })
    }
  })

  // The address is checked inside an async function, so the error arrives as a rejected promise.
  it('refuses to listen anywhere but loopback', async () => {
    await expect(startYfTerminal({ address: '0.0.0.0', deviceKey: 'x' })).rejects.toThrow('loopback')
  })
})
