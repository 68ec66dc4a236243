/*
 * Checks the socket manager against a fake `WebSocket` and fake timers, so the waits of 10 s and
 * 30 s pass at once. Every fake socket adds itself to `FakeSocket.made`, and the cases call its
 * handlers by hand to play a message, an error or a close. The length of `made` then shows how
 * many sockets were opened, and `manager.get` shows which one the key names now.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const modal = vi.hoisted(() => ({ msgError: vi.fn() }))
vi.mock('@/core/plugins/modal', () => ({ modal }))

import { WebSocketManager } from './webSocketManager'

class FakeSocket {
  /**
   * The manager compares with `WebSocket.CLOSED`, which is this field once the class stands in for
   * the global.
   */
  static CLOSED = 3
  static made: FakeSocket[] = []
  readyState = 1
  onmessage: ((e: unknown) => void) | null = null
  onerror: ((e: unknown) => void) | null = null
  onclose: ((e: unknown) => void) | null = null
  /**
   * Closing changes the state but calls no `onclose`; a case that needs the event fires it itself.
   */
  close = vi.fn(() => {
    this.readyState = FakeSocket.CLOSED
  })
  constructor(readonly url: string) {
    FakeSocket.made.push(this)
  }
}

const URL = 'ws://127.0.0.1/prod-api/websocket/fase/sk/123'

describe('WebSocketManager', () => {
  let manager: WebSocketManager
  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.stubGlobal('WebSocket', FakeSocket)
    FakeSocket.made = []
    modal.msgError.mockClear()
    manager = new WebSocketManager()
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it('hands every message to the caller', () => {
    const handler = vi.fn()
    manager.create(URL, handler)
    FakeSocket.made[0].onmessage?.({ data: 'hello' })
    expect(handler).toHaveBeenCalledWith({ data: 'hello' })
  })

  it('toasts an error and renews once at 10 s, under the same key', () => {
    const key = manager.create(URL, vi.fn(), 'mine')
    expect(key).toBe('mine')
    FakeSocket.made[0].onerror?.({})
    expect(modal.msgError).toHaveBeenCalledWith('WebSocket连接发生错误')
    // One millisecond before the limit nothing may have happened; the next one opens the second
    // socket.
    vi.advanceTimersByTime(9_999)
    expect(FakeSocket.made).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(FakeSocket.made).toHaveLength(2)
    expect(manager.get('mine')).toBe(FakeSocket.made[1])
    expect(FakeSocket.made[1].url).toBe(URL)
  })

  it('renews a closed socket at 30 s', () => {
    manager.create(URL, vi.fn())
    FakeSocket.made[0].onclose?.({})
    vi.advanceTimersByTime(29_999)
    expect(FakeSocket.made).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(FakeSocket.made).toHaveLength(2)
    expect(modal.msgError).not.toHaveBeenCalled()
  })

  it('renews an error followed by a close once, 10 s after the error', () => {
    const key = manager.create(URL, vi.fn())
    FakeSocket.made[0].onerror?.({})
    FakeSocket.made[0].onclose?.({})
    vi.advanceTimersByTime(10_000)
    expect(FakeSocket.made).toHaveLength(2)
    // This runs past the 30 s timer of the close. It finds the key naming the second socket
    // instead of the lost one and opens nothing.
    vi.advanceTimersByTime(60_000)
    expect(FakeSocket.made).toHaveLength(2)
    expect(manager.get(key)).toBe(FakeSocket.made[1])
  })

  it('remove closes the socket and cancels a planned renewal', () => {
    const key = manager.create(URL, vi.fn())
    FakeSocket.made[0].onerror?.({})
    expect(manager.remove(key)).toBe(true)
    expect(FakeSocket.made[0].close).toHaveBeenCalled()
    // Long enough for both delays, so a timer that survived `remove` would show up as a second
    // socket.
    vi.advanceTimersByTime(60_000)
    expect(FakeSocket.made).toHaveLength(1)
    expect(manager.get(key)).toBeUndefined()
    expect(manager.remove(key)).toBe(false)
  })

  it.each([
    ['ws://h/x', 'ws://h/x'],
    ['wss://h/x', 'wss://h/x'],
    ['/websocket/x', 'ws://base/websocket/x'],
    ['http://h/x', 'ws://basehttp://h/x'],
  ])('opens %s as %s', (given, opened) => {
    manager.baseUrl = 'ws://base'
    manager.create(given, vi.fn())
    expect(FakeSocket.made[0].url).toBe(opened)
  })

  it('clear forgets only closed sockets', () => {
    // Both keys are generated while the clock stands still, so only the counter keeps them apart.
    const a = manager.create(URL, vi.fn())
    const b = manager.create(URL, vi.fn())
    FakeSocket.made[0].readyState = FakeSocket.CLOSED
    manager.clear()
    expect(manager.get(a)).toBeUndefined()
    expect(manager.get(b)).toBe(FakeSocket.made[1])
  })
})
