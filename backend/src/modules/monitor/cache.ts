// Cache monitor and cache list (/monitor/cache): a small in-memory cache of the stand-in's own. The dictionary and
// parameter reads fill it; their writes and their "refreshCache" routes drop its entries; a key that is gone
// loads again from the database. It never holds a token, a session or a secret.
import { readFileSync } from 'node:fs'
import type { BackendModule, Ctx } from '../../ctx.js'
import { perm } from '../../auth.js'
import { ok, okData } from '../../http.js'

interface CacheName {
  remark: string
  /** Writes under this route base drop the name's entries. */
  base: string
  /** The value of a key (the part after the name) from the database, or undefined when there is none. */
  load: (rest: string) => string | undefined
}

interface CacheState {
  entries: Map<string, string>
  names: Map<string, CacheName>
  commands: Map<string, number>
  bytesIn: number
  bytesOut: number
}

const states = new WeakMap<Ctx, CacheState>()

function stateOf(ctx: Ctx): CacheState {
  let s = states.get(ctx)
  if (!s) {
    s = { entries: new Map(), names: new Map(), commands: new Map(), bytesIn: 0, bytesOut: 0 }
    states.set(ctx, s)
  }
  return s
}

function count(s: CacheState, command: string, n = 1) {
  if (n > 0) s.commands.set(command, (s.commands.get(command) ?? 0) + n)
}

/** Files a cache name (it ends with ":"); its keys are the name followed by what `load` is given. */
export function defineCacheName(ctx: Ctx, name: string, def: CacheName): void {
  stateOf(ctx).names.set(name, def)
}

/** The cached value of a key, loaded and kept on a miss. */
export function cacheRead(ctx: Ctx, name: string, rest: string): string | undefined {
  const s = stateOf(ctx)
  const key = name + rest
  count(s, 'get')
  const hit = s.entries.get(key)
  if (hit !== undefined) {
    s.bytesOut += Buffer.byteLength(hit)
    return hit
  }
  const value = s.names.get(name)?.load(rest)
  if (value === undefined) return undefined
  count(s, 'set')
  s.entries.set(key, value)
  s.bytesIn += Buffer.byteLength(key) + Buffer.byteLength(value)
  return value
}

/** Drops every key that begins with the prefix (a name, or "" for all); returns how many went. */
export function cacheDrop(ctx: Ctx, prefix: string): number {
  const s = stateOf(ctx)
  let n = 0
  for (const key of [...s.entries.keys()])
    if (key.startsWith(prefix)) {
      s.entries.delete(key)
      n++
    }
  count(s, 'del', n)
  return n
}

function usedBytes(s: CacheState) {
  let n = 0
  for (const [k, v] of s.entries) n += Buffer.byteLength(k) + Buffer.byteLength(v)
  return n
}

/** Bytes as the cache writes them: "512B", "1.20K", "850.12M". */
export function humanBytes(n: number): string {
  const units = ['K', 'M', 'G']
  if (n < 1024) return `${n}B`
  let v = n / 1024
  let i = 0
  while (v >= 1024 && i < units.length - 1) {
    v /= 1024
    i++
  }
  return `${v.toFixed(2)}${units[i]}`
}

function ownVersion(): string {
  try {
    const pkg = JSON.parse(readFileSync(new URL('../../../../package.json', import.meta.url), 'utf8')) as {
      version?: string
    }
    return pkg.version ?? ''
  } catch {
    return ''
  }
}

async function status(ctx: Ctx) {
  const s = stateOf(ctx)
  const address = ctx.app.server.address()
  const clients = await new Promise<number>((resolve) =>
    ctx.app.server.listening ? ctx.app.server.getConnections((_e, n) => resolve(n ?? 0)) : resolve(0),
  )
  const uptime = Math.max(process.uptime(), 1)
  const kbps = (bytes: number) => (bytes / 1024 / uptime).toFixed(2)
  return {
    info: {
      redis_version: ownVersion(),
      redis_mode: 'standalone',
      tcp_port: address && typeof address === 'object' ? String(address.port) : '',
      connected_clients: String(clients),
      uptime_in_days: String(Math.floor(process.uptime() / 86400)),
      used_memory_human: humanBytes(usedBytes(s)),
      used_cpu_user_children: (process.cpuUsage().user / 1e6).toFixed(6),
      maxmemory_human: '0B',
      aof_enabled: '0',
      rdb_last_bgsave_status: 'ok',
      instantaneous_input_kbps: kbps(s.bytesIn),
      instantaneous_output_kbps: kbps(s.bytesOut),
    },
    dbSize: s.entries.size,
    commandStats: [...s.commands].map(([name, value]) => ({ name, value })),
  }
}

const LIST = { preHandler: perm('monitor:cache:list') }

const cacheModule: BackendModule = {
  order: 50,
  register: (ctx) => {
    const { app } = ctx
    const s = stateOf(ctx)
    // A write to a cached family drops that family's entries before its reply goes out.
    app.addHook('onSend', async (request, _reply, payload) => {
      if (request.method !== 'GET')
        for (const [name, def] of s.names) if (request.url.startsWith(def.base)) cacheDrop(ctx, name)
      return payload
    })

    app.get('/monitor/cache', LIST, async () => okData(await status(ctx)))
    app.get('/monitor/cache/getNames', LIST, async () =>
      okData([...s.names].map(([cacheName, def]) => ({ cacheName, remark: def.remark }))),
    )
    app.get('/monitor/cache/getKeys/:cacheName', LIST, async (request) => {
      const { cacheName } = request.params as { cacheName: string }
      count(s, 'keys')
      return okData([...s.entries.keys()].filter((k) => k.startsWith(cacheName)).sort())
    })
    app.get('/monitor/cache/getValue/:cacheName/:cacheKey', LIST, async (request) => {
      const { cacheName, cacheKey } = request.params as { cacheName: string; cacheKey: string }
      const value = cacheKey.startsWith(cacheName)
        ? cacheRead(ctx, cacheName, cacheKey.slice(cacheName.length))
        : undefined
      return okData({ cacheName, cacheKey, cacheValue: value ?? '' })
    })
    app.delete('/monitor/cache/clearCacheName/:cacheName', LIST, async (request) => {
      cacheDrop(ctx, (request.params as { cacheName: string }).cacheName)
      return ok()
    })
    app.delete('/monitor/cache/clearCacheKey/:cacheKey', LIST, async (request) => {
      const { cacheKey } = request.params as { cacheKey: string }
      if (s.entries.delete(cacheKey)) count(s, 'del')
      return ok()
    })
    app.delete('/monitor/cache/clearCacheAll', LIST, async () => {
      cacheDrop(ctx, '')
      return ok()
    })
  },
}
export default cacheModule
