// A stand-in for the platform's fetch answering from a small route table, never the network.
import { vi } from 'vitest'
import { settings } from '@/core/settings'

export interface SeenCall {
  method: string
  url: string
  data: unknown
  headers: Record<string, unknown>
  timeout?: number
}

/**
 * A reply body (sent as JSON), an `HttpStatus`, an Error (the connection fails with it), a Blob or a Response
 * (sent as they are), or a function giving one of these; a function's promise that never settles lets the
 * call run into its timeout or its abort.
 */
type Reply = unknown | ((call: SeenCall) => unknown)

export class HttpStatus {
  constructor(
    readonly status: number,
    readonly body: unknown = {},
  ) {}
}

const realTimeout = AbortSignal.timeout.bind(AbortSignal)

function asResponse(body: unknown): Response {
  if (body instanceof Response) return body
  if (body instanceof Blob)
    return new Response(body, { headers: body.type ? { 'Content-Type': body.type } : {} })
  const status = body instanceof HttpStatus ? body.status : 200
  const json = body instanceof HttpStatus ? body.body : body
  return new Response(json === undefined ? '' : JSON.stringify(json), {
    status,
    headers: { 'Content-Type': 'application/json' },
  })
}

function untilAborted(signal: AbortSignal | null | undefined, answer: Promise<unknown>): Promise<unknown> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(signal.reason)
    signal?.addEventListener('abort', () => reject(signal.reason), { once: true })
    answer.then(resolve, reject)
  })
}

/**
 * Installs the stand-in; `routes` maps "METHOD /path" (path below the back-end base, without query) to a reply.
 * Each call is recorded with the path as the client called it and the timeout it set.
 */
export function stubBackend(routes: Record<string, Reply>) {
  const calls: SeenCall[] = []
  let timeout: number | undefined
  vi.spyOn(AbortSignal, 'timeout').mockImplementation((ms: number) => {
    timeout = ms
    return realTimeout(ms)
  })
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const full = String(input)
    const url = full.startsWith(settings.baseApi) ? full.slice(settings.baseApi.length) : full
    const method = (init.method ?? 'GET').toUpperCase()
    const headers =
      init.headers instanceof Headers ? Object.fromEntries(init.headers) : { ...(init.headers as object) }
    const call: SeenCall = { method, url, data: init.body ?? undefined, headers, timeout }
    timeout = undefined
    calls.push(call)
    const key = `${method} ${url.split('?')[0]}`
    const entry = key in routes ? routes[key] : new HttpStatus(404)
    const answer = Promise.resolve(
      typeof entry === 'function' ? (entry as (c: SeenCall) => unknown)(call) : entry,
    )
    const body = await untilAborted(init.signal, answer)
    if (body instanceof Error) throw body
    return asResponse(body)
  })
  return calls
}
