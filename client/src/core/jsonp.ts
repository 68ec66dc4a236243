// JSONP replies of workstation services, fetched through the host and read as data: the text must be exactly one
// call of the callback we named on one JSON object. Nothing of it is ever run.

export class JsonpError extends Error {}

/** The object passed to `callback` in `text`; throws JsonpError for anything else. */
export function parseJsonpReply(text: string, callback: string): Record<string, unknown> {
  const m = /^\s*([A-Za-z_$][\w$]*)\s*\(([\s\S]*)\)\s*;?\s*$/.exec(text)
  if (!m || m[1] !== callback) throw new JsonpError('应答不是一次回调调用')
  let value: unknown
  try {
    value = JSON.parse(m[2])
  } catch {
    throw new JsonpError('应答不是一次回调调用')
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new JsonpError('应答不是一个对象')
  return value as Record<string, unknown>
}

function hostToken(): string | null {
  return document.querySelector('meta[name="host-token"]')?.getAttribute('content') || null
}

let counter = 0

/**
 * Calls a host relay route (for example "/__host/idcard") that forwards a JSONP request to its one configured
 * service and answers `{ body }` with the service's text.
 */
export async function $jsonp(
  route: string,
  { timeout = 15_000, fetcher = fetch }: { timeout?: number; fetcher?: typeof fetch } = {},
): Promise<Record<string, unknown>> {
  const token = hostToken()
  if (!token) throw new JsonpError('没有桌面宿主，无法连接本机服务')
  const callback = `jsonp_${Date.now()}_${++counter}`
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), timeout)
  try {
    const res = await fetcher(`${route}?callback=${callback}`, {
      headers: { 'X-Host-Token': token },
      cache: 'no-store',
      signal: ctl.signal,
    }).catch(() => {
      throw new JsonpError('无法连接本机服务')
    })
    const reply = (await res.json().catch(() => ({}))) as { body?: unknown; error?: unknown }
    if (!res.ok || typeof reply.body !== 'string')
      throw new JsonpError(`无法连接本机服务${typeof reply.error === 'string' ? '：' + reply.error : ''}`)
    return parseJsonpReply(reply.body, callback)
  } finally {
    clearTimeout(timer)
  }
}
