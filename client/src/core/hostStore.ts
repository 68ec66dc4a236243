// The host's encrypted key-value store, loaded once before mounting and written through.
// Without a host (plain vite dev) the values live in memory only.

const entries = new Map<string, string>()
let hostToken: string | null = null

function readHostToken(): string | null {
  if (typeof document === 'undefined') return null
  const meta = document.querySelector('meta[name="host-token"]')
  const value = meta?.getAttribute('content')
  return value ? value : null
}

const TEXT_STORE_LOST = '本地存储不可用，请重新打开客户端'

// Writes go one after another: two requests in flight could reach the host in either order.
let writes: Promise<void> = Promise.resolve()

/**
 * The host's current token: a host restarted under an open window has a new one, which the window's cookie
 * still reaches. The page's meta tag follows, for the other host services that read it.
 */
async function renewToken(): Promise<string | null> {
  try {
    const res = await fetch('/__host/token', { cache: 'no-store' })
    if (!res.ok) return null
    const token = ((await res.json()) as { token?: unknown }).token
    if (typeof token !== 'string' || !token) return null
    hostToken = token
    document.querySelector('meta[name="host-token"]')?.setAttribute('content', token)
    return token
  } catch {
    return null
  }
}

function storeLost(method: string, key: string, detail: unknown): void {
  console.error(`host store ${method} ${key}`, detail)
  // the message module alone: the whole toolkit's entry would become a chunk of its own
  void import('@/core/feedback').then((feedback) =>
    feedback.ElMessage({
      message: TEXT_STORE_LOST,
      type: 'error',
      duration: 0,
      showClose: true,
      grouping: true,
    }),
  )
}

function write(method: 'PUT' | 'DELETE', key: string, value?: string): void {
  if (!hostToken) return
  const send = (token: string) =>
    fetch('/__host/store/' + encodeURIComponent(key), {
      method,
      headers: { 'X-Host-Token': token, 'Content-Type': 'application/json' },
      body: method === 'PUT' ? JSON.stringify({ value }) : undefined,
    })
  writes = writes
    .then(async () => {
      let res = await send(hostToken as string)
      // A stale token (the host restarted): once with the current one.
      if (res.status === 403) {
        const token = await renewToken()
        if (token) res = await send(token)
      }
      if (!res.ok) storeLost(method, key, `HTTP ${res.status}`)
    })
    .catch((err: unknown) => storeLost(method, key, err))
}

export const hostStore = {
  get(key: string): string | undefined {
    return entries.get(key)
  },
  set(key: string, value: string): void {
    entries.set(key, value)
    write('PUT', key, value)
  },
  remove(key: string): void {
    entries.delete(key)
    write('DELETE', key)
  },
}

/** The host's per-launch token, for the other host services (the LAN relay); null without a host. */
export function hostTokenValue(): string | null {
  return hostToken
}

/** Whether the values are backed by the host (false: memory only). */
export function hostStoreBacked(): boolean {
  return hostToken !== null
}

/** Loads every entry from the host; without one, falls back to memory with a warning. */
export async function loadHostStore(fetcher: typeof fetch = fetch): Promise<void> {
  entries.clear()
  hostToken = readHostToken()
  if (!hostToken) {
    console.warn('No desktop host: the local store lives in memory only for this page.')
    return
  }
  try {
    const res = await fetcher('/__host/store', { headers: { 'X-Host-Token': hostToken }, cache: 'no-store' })
    if (!res.ok) throw new Error(`HTTP ${res.status}`)
    const body = (await res.json()) as { entries?: Record<string, string> }
    for (const [key, value] of Object.entries(body.entries ?? {})) entries.set(key, String(value))
  } catch (err) {
    hostToken = null
    console.warn('Host store not reachable: the local store lives in memory only for this page.', err)
  }
}

/** Memory-only store with the given entries (tests). */
export function resetHostStore(initial: Record<string, string> = {}): void {
  hostToken = null
  entries.clear()
  for (const [key, value] of Object.entries(initial)) entries.set(key, value)
}
