// The client's long-lived back-end sockets, by key. A lost socket is opened anew once: 10 s after an error,
// 30 s after a close; a renewal goes ahead only while its key still names the socket that was lost.
import { modal } from '@/core/plugins/modal'

type SocketHandler = (event: MessageEvent) => void

const ERROR_RENEW_MS = 10_000
const CLOSE_RENEW_MS = 30_000
const SCHEME = /wss?:\/\//

export class WebSocketManager {
  baseUrl = ''
  readonly websocket_container = new Map<string, WebSocket>()
  /**
   * Timers still waiting, by key; a set, because an error and the close after it each plan one.
   */
  private readonly renewals = new Map<string, Set<ReturnType<typeof setTimeout>>>()
  private seq = 0

  create(url: string, handler: SocketHandler, key?: string): string {
    const target = SCHEME.test(url) ? url : this.baseUrl + url
    // The counter keeps keys distinct when two sockets are made in the same millisecond.
    const id = key ?? `ws-${Date.now()}-${++this.seq}`
    const socket = new WebSocket(target)
    socket.onmessage = (event) => handler(event)
    socket.onerror = (event) => {
      console.error(event)
      modal.msgError('WebSocket连接发生错误')
      // The url is passed on as given, not as resolved, so a renewal applies the `baseUrl` of its
      // own time.
      this.plan(id, socket, url, handler, ERROR_RENEW_MS)
    }
    socket.onclose = (event) => {
      console.log('断开连接', event)
      this.plan(id, socket, url, handler, CLOSE_RENEW_MS)
    }
    this.websocket_container.set(id, socket)
    return id
  }

  get(key: string): WebSocket | undefined {
    return this.websocket_container.get(key)
  }

  /**
   * Waiting renewals are cancelled even when the key names no socket; the result tells whether one
   * was found.
   */
  remove(key: string): boolean {
    for (const timer of this.renewals.get(key) ?? []) clearTimeout(timer)
    this.renewals.delete(key)
    const socket = this.websocket_container.get(key)
    if (!socket) return false
    this.websocket_container.delete(key)
    // Detached before closing, or the close event would plan a renewal for a socket dropped on
    // purpose.
    socket.onerror = socket.onclose = null
    socket.close()
    return true
  }

  /**
   * A renewal still waiting for a forgotten socket does nothing, as its key no longer names that
   * socket.
   */
  clear(): void {
    for (const [key, socket] of this.websocket_container)
      if (socket.readyState === WebSocket.CLOSED) this.websocket_container.delete(key)
  }

  private plan(key: string, lost: WebSocket, url: string, handler: SocketHandler, delay: number): void {
    const timers = this.renewals.get(key) ?? new Set()
    this.renewals.set(key, timers)
    const timer = setTimeout(() => {
      timers.delete(timer)
      // After an error at 0 s and a close right behind it, the 10 s timer replaces the socket and
      // the 30 s timer fails this test.
      if (this.websocket_container.get(key) === lost) this.create(url, handler, key)
    }, delay)
    timers.add(timer)
  }
}

export const webSocketManager = new WebSocketManager()
