/*
 * Checks what happens before the first screen is drawn: loading the host store and the run-time
 * settings, and the small rules for widget size, page title and external addresses. The host store
 * tests put a token into a meta tag, load through a fake fetch and then follow the writes that
 * changes cause. The store and the settings are module-level objects, so values loaded by one step
 * are still there in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hostStore, hostStoreBacked, loadHostStore } from '@/core/hostStore'
import { loadSettings, settings } from '@/core/settings'
import { toolkitSize } from '@/core/widgetSize'
import { documentTitle } from '@/core/title'
import { isExternal } from '@/core/external'

/**
 * The old tag is removed first, so at most one token tag made here is in the page. Null leaves
 * none, which is also how the clean-up after each test uses it.
 */
function setMeta(token: string | null) {
  document.head.querySelector('meta[name="host-token"]')?.remove()
  if (token === null) return
  const meta = document.createElement('meta')
  meta.name = 'host-token'
  meta.content = token
  document.head.appendChild(meta)
}

type Call = { url: string; init?: RequestInit }

/**
 * Answers listed addresses with status 200 and JSON, and others with 404. The same function is
 * returned and also made the global fetch: the loaders take it as an argument, while later writes
 * go through the global one.
 */
function fakeFetch(routes: Record<string, unknown>) {
  const calls: Call[] = []
  const fn = vi.fn(async (url: string, init?: RequestInit) => {
    calls.push({ url, init })
    const body = routes[url]
    if (body === undefined) return new Response('no', { status: 404 })
    return new Response(JSON.stringify(body), { status: 200 })
  })
  vi.stubGlobal('fetch', fn)
  return { fn: fn as unknown as typeof fetch, calls }
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  setMeta(null)
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('host store', () => {
  it('loads every entry with the page token and writes changes through', async () => {
    setMeta('launch-1')
    const { fn, calls } = fakeFetch({ '/__host/store': { entries: { 'Admin-Token': 'abc', size: 'small' } } })
    await loadHostStore(fn)
    expect(hostStoreBacked()).toBe(true)
    expect([hostStore.get('Admin-Token'), hostStore.get('size')]).toEqual(['abc', 'small'])
    hostStore.set('sidebarStatus', '0')
    hostStore.remove('Admin-Token')
    // One load and two writes. set and remove return before their requests are sent, so the calls
    // have to be waited for, whereas get sees the change at once.
    await vi.waitFor(() => expect(calls).toHaveLength(3))
    expect(calls.map((c) => [c.init?.method ?? 'GET', c.url])).toEqual([
      ['GET', '/__host/store'],
      ['PUT', '/__host/store/sidebarStatus'],
      ['DELETE', '/__host/store/Admin-Token'],
    ])
    expect(
      calls.every((c) => (c.init?.headers as Record<string, string>)['X-Host-Token'] === 'launch-1'),
    ).toBe(true)
    expect(JSON.parse(String(calls[1].init?.body))).toEqual({ value: '0' })
    expect(hostStore.get('Admin-Token')).toBeUndefined()
  })

  it('sends each write only after the one before it has been answered', async () => {
    setMeta('launch-3')
    const { fn } = fakeFetch({ '/__host/store': { entries: {} } })
    await loadHostStore(fn)
    // Holds the resolver of each request, so the test decides when the host answers.
    const answers: Array<() => void> = []
    const sent: string[] = []
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string, init?: RequestInit) => {
        sent.push(`${init?.method} ${url}`)
        return new Promise<Response>((resolve) => answers.push(() => resolve(new Response('{}'))))
      }),
    )
    hostStore.set('Admin-Token', 't')
    hostStore.remove('Admin-Token')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // Gives a second write that failed to queue 10 ms to show itself. If the DELETE could overtake
    // the PUT, the host would end up keeping a token that was removed.
    await new Promise((r) => setTimeout(r, 10))
    expect(sent).toEqual(['PUT /__host/store/Admin-Token'])
    answers[0]()
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    expect(sent[1]).toBe('DELETE /__host/store/Admin-Token')
    answers[1]()
  })

  // The second case has a token, but the fake host knows no address and answers 404. Both end
  // alike: values can be read back, no PUT is sent, and nothing falls back to browser storage.
  it.each([
    ['no host token in the page', null],
    ['a host that does not answer', 'launch-2'],
  ])('with %s it keeps values in memory only, with a warning', async (_name, token) => {
    setMeta(token)
    const { fn, calls } = fakeFetch({})
    await loadHostStore(fn)
    hostStore.set('Admin-Token', 'x')
    expect(hostStore.get('Admin-Token')).toBe('x')
    expect(hostStoreBacked()).toBe(false)
    expect(console.warn).toHaveBeenCalled()
    expect(calls.filter((c) => c.init?.method === 'PUT')).toEqual([])
    expect(localStorage.length + sessionStorage.length).toBe(0)
  })
})

describe('run-time settings', () => {
  it('takes "./settings.json" over the defaults and keeps the defaults without it', async () => {
    const ok = fakeFetch({ './settings.json': { baseApi: '/api-x', storeKey: 'k1234567' } })
    await loadSettings(ok.fn)
    // The title is not in the loaded file, so it shows that loading merges over the defaults and
    // does not replace them.
    expect([settings.baseApi, settings.storeKey, settings.title]).toEqual([
      '/api-x',
      'k1234567',
      'Morvik科技',
    ])
    const missing = fakeFetch({})
    await loadSettings(missing.fn)
    // The second load finds no file and changes nothing, so the value from the first load is still
    // in force.
    expect(settings.baseApi).toBe('/api-x')
  })
})

describe('start-up rules', () => {
  // The stored names are not all sizes the toolkit knows: "medium" and an absent value become
  // "default", and "mini" becomes "small".
  it.each([
    [undefined, 'default'],
    ['medium', 'default'],
    ['small', 'small'],
    ['mini', 'small'],
    ['large', 'large'],
  ])('stored size %s draws the toolkit at %s', (stored, expected) => {
    expect(toolkitSize(stored)).toBe(expected)
  })

  // The page name is put in front only when the switch is on and the name is not empty.
  it.each([
    [false, '个人中心', 'Morvik科技'],
    [true, '', 'Morvik科技'],
    [true, '个人中心', '个人中心 - Morvik科技'],
  ])('dynamic title %s with "%s" gives "%s"', (dynamic, title, expected) => {
    expect(documentTitle(dynamic, title, 'Morvik科技')).toBe(expected)
  })

  // Only http and https addresses count as external; a path on the same host and an ftp address do
  // not.
  it.each([
    ['https://127.0.0.1/a.png', true],
    ['http://x', true],
    ['user', false],
    ['/profile/upload/a.png', false],
    ['ftp://x', false],
  ])('external address test of %s is %s', (text, expected) => {
    expect(isExternal(text)).toBe(expected)
  })
})
