/*
 * Checks that a reply fetched early by the page is used for one matching read, and that all other
 * reads reach the stubbed `fetch`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startReadsFetch } from './startReads'

afterEach(() => vi.unstubAllGlobals())

describe('start-up reads', () => {
  it('answers each read the page already sent once with that reply; others and repeats go out', async () => {
    const net = vi.fn(async () => new Response('net'))
    vi.stubGlobal('fetch', net)
    const early = Promise.resolve(new Response('early'))
    const fetcher = startReadsFetch({ './settings.json': early })
    expect(await (await fetcher('./settings.json', { cache: 'no-store' })).text()).toBe('early')
    expect(net).not.toHaveBeenCalled()
    expect(await (await fetcher('./settings.json')).text()).toBe('net')
    expect(await (await fetcher('/__host/store')).text()).toBe('net')
    // The two calls are the repeated settings read and the store read; the first settings read
    // used the early reply.
    expect(net).toHaveBeenCalledTimes(2)
    // without the page's script every read goes out
    expect(await (await startReadsFetch(undefined)('./settings.json')).text()).toBe('net')
  })
})
