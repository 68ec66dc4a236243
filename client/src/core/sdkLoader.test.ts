/*
 * Drives the SDK loader without any network: `answer` replaces `appendChild`, records every
 * element the loader adds and fires its `onload` or `onerror` from a queue of outcomes. A case
 * first takes a fresh copy of the modules, applies the hosts it needs to that copy's settings and
 * only then calls the loader. `appendChild` is restored before the recorded elements are checked.
 * The cases cover sharing one load, loading again after a failure, refused hosts and where each
 * element is placed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { applySettings } from './settings'

const HOST = 'http://127.0.0.1:9900'
const SCRIPT = HOST + '/api/BimfaceSDKLoader/BimfaceSDKLoader@latest-release.js'

/** Takes each appended script or stylesheet (without fetching it) and answers it with the next outcome. */
function answer(outcomes: ('load' | 'error')[]) {
  const appended: { el: HTMLScriptElement & HTMLLinkElement; into: string }[] = []
  const spy = vi.spyOn(Node.prototype, 'appendChild').mockImplementation(function (this: Node, n: Node) {
    const el = n as HTMLScriptElement & HTMLLinkElement
    appended.push({ el, into: (this as Element).tagName })
    // Outcomes are taken in append order; once the list is used up, every further element loads.
    const o = outcomes.shift() ?? 'load'
    // The timer lets `appendChild` return first, as a browser does, and the handler is looked up
    // only when the timer fires.
    setTimeout(() => (o === 'load' ? el.onload : el.onerror)?.call(el, new Event(o)))
    return n
  } as typeof Node.prototype.appendChild)
  return { appended, stop: () => spy.mockRestore() }
}

/**
 * The load-once state lives in the module, so each case needs a new copy. Settings come from the
 * same new registry, because the fresh loader reads that copy and not the one imported at the top.
 */
async function freshLoader() {
  vi.resetModules()
  const settings = await import('./settings')
  return { loader: await import('./sdkLoader'), settings }
}

afterEach(() => applySettings({}))

describe('loadBimfaceSdk', () => {
  it('appends the script once per window, with its hash', async () => {
    const { loader, settings } = await freshLoader()
    // The trailing slash is cut before the path is added, so the address equals `SCRIPT` and finds
    // its hash.
    settings.applySettings({ sdk: { bimface: HOST + '/', integrity: { [SCRIPT]: 'sha384-abc' } } })
    const page = answer(['load'])
    // Two calls overlap and a third follows after the load; all three must share one element.
    await Promise.all([loader.loadBimfaceSdk(), loader.loadBimfaceSdk()])
    await loader.loadBimfaceSdk()
    page.stop()
    expect(page.appended).toHaveLength(1)
    const { el, into } = page.appended[0]
    expect([into, el.src, el.integrity, el.crossOrigin]).toEqual(['BODY', SCRIPT, 'sha384-abc', 'anonymous'])
  })

  it('fails with the address and loads again at the next call', async () => {
    const { loader, settings } = await freshLoader()
    settings.applySettings({ sdk: { bimface: HOST } })
    const page = answer(['error', 'load'])
    await expect(loader.loadBimfaceSdk()).rejects.toThrow('Failed to load ' + SCRIPT)
    await expect(loader.loadBimfaceSdk()).resolves.toBeUndefined()
    page.stop()
    expect(page.appended).toHaveLength(2)
    // The settings name no hash here, so the element's `integrity` stays empty.
    expect(page.appended[1].el.integrity).toBe('')
  })

  // The first two hosts fail the protocol check, plain http because the host is not loopback; the
  // empty one is rejected before any address is checked.
  it.each(['http://sdk.example.com', 'ftp://127.0.0.1', ''])('refuses the host %j', async (host) => {
    const { loader, settings } = await freshLoader()
    settings.applySettings({ sdk: { bimface: host } })
    const page = answer([])
    await expect(loader.loadBimfaceSdk()).rejects.toThrow(/^Failed to load /)
    page.stop()
    expect(page.appended).toHaveLength(0)
  })
})

describe('loadOfficeSdk', () => {
  it('appends both scripts together, fails when either fails and loads both again at the next call', async () => {
    const { loader, settings } = await freshLoader()
    settings.applySettings({ sdk: { office: HOST } })
    // The first pair answers the first call, where the second script fails; the second pair
    // answers the retry. The third call adds nothing, which leaves four elements.
    const page = answer(['load', 'error', 'load', 'load'])
    await expect(loader.loadOfficeSdk()).rejects.toThrow(
      'Failed to load ' + HOST + '/http-client@0.27.2/index.js',
    )
    await expect(loader.loadOfficeSdk()).resolves.toBeUndefined()
    await loader.loadOfficeSdk()
    page.stop()
    expect(page.appended.map((a) => [a.into, a.el.src])).toEqual([
      ['BODY', HOST + '/aliyun-web-office-sdk@1.1.15/index.js'],
      ['BODY', HOST + '/http-client@0.27.2/index.js'],
      ['BODY', HOST + '/aliyun-web-office-sdk@1.1.15/index.js'],
      ['BODY', HOST + '/http-client@0.27.2/index.js'],
    ])
  })
})

describe('loadResources', () => {
  it('puts scripts in the body and stylesheets in the head, failing at the first failure', async () => {
    const { loader } = await freshLoader()
    const page = answer(['load', 'error'])
    await expect(
      loader.loadResources([
        { url: 'https://a.example/x.js', type: 'js' },
        { url: 'https://a.example/x.css', type: 'css' },
      ]),
    ).rejects.toThrow('Failed to load https://a.example/x.css')
    page.stop()
    // Both elements are there although one failed, since all entries start together.
    expect(page.appended.map((e) => e.into)).toEqual(['BODY', 'HEAD'])
  })
})
