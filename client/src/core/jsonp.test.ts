/*
 * Checks that a JSONP reply is read purely as data, first through the parser alone and then
 * through the whole relayed call. The call tests pass in a stub fetcher and put the host token in
 * the page's meta tag, where the code looks for it on every call. Failures of any kind must
 * surface as JsonpError.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $jsonp, JsonpError, parseJsonpReply } from './jsonp'

describe('parseJsonpReply', () => {
  // The second row has a parenthesis inside a string: the body runs to the last closing one, so
  // the string stays whole.
  it.each([
    ['cb({"a":1})', { a: 1 }],
    ['  cb ( {"a":"x)"} ) ;\n', { a: 'x)' }],
  ])('reads %j as data', (text, value) => {
    expect(parseJsonpReply(text, 'cb')).toEqual(value)
  })

  // Refusals come from different steps. Code after the call is taken into the body and fails as
  // JSON, code before it gives the wrong callback name, and a list or null parses but is no
  // object.
  it.each([
    ['other({"a":1})', 'another callback'],
    ['cb({"a":1});alert(1)', 'code after the call'],
    ['cb({"a":1})cb({"a":2})', 'two calls'],
    ['alert(1);cb({"a":1})', 'code before the call'],
    ['cb({a:1})', 'not JSON'],
    ['cb([1])', 'a list'],
    ['cb(null)', 'null'],
    ['{"a":1}', 'no call'],
  ])('refuses %j (%s)', (text) => {
    expect(() => parseJsonpReply(text, 'cb')).toThrow(JsonpError)
  })
})

describe('$jsonp', () => {
  beforeEach(() => {
    document.head.innerHTML = '<meta name="host-token" content="tok">'
  })
  afterEach(() => {
    document.head.innerHTML = ''
  })

  it('names a fresh callback, sends the host token and reads the relayed text', async () => {
    const fetcher = vi.fn(async (url: string | URL | Request, init?: RequestInit) => {
      // The base only makes the relative route parseable. Echoing the callback name back is what
      // lets the reply pass the name check.
      const cb = new URL(String(url), 'http://h').searchParams.get('callback')
      expect((init?.headers as Record<string, string>)['X-Host-Token']).toBe('tok')
      return new Response(JSON.stringify({ body: `${cb}({"retcode":"1"})` }))
    })
    await expect($jsonp('/__host/idcard', { fetcher })).resolves.toEqual({ retcode: '1' })
    await $jsonp('/__host/idcard', { fetcher })
    const names = fetcher.mock.calls.map(([u]) => new URL(String(u), 'http://h').searchParams.get('callback'))
    // A counter in the name keeps two calls within the same millisecond apart.
    expect(names[0]).not.toBe(names[1])
  })

  it.each([
    ['a relay error', async () => new Response(JSON.stringify({ error: 'down' }), { status: 502 })],
    ['no connection', async () => Promise.reject(new TypeError('failed'))],
  ])('fails on %s', async (_label, impl) => {
    await expect($jsonp('/__host/idcard', { fetcher: vi.fn(impl) })).rejects.toThrow(JsonpError)
  })

  it('fails without a desktop host', async () => {
    // With no token the call fails before the fetcher is used, so the stub needs no reply.
    document.head.innerHTML = ''
    await expect($jsonp('/__host/idcard', { fetcher: vi.fn() })).rejects.toThrow(JsonpError)
  })
})
