/*
 * Builds the HTTP backend on one SQLite file and returns the app with the context its modules
 * share. Storage is opened and probed first, then the session tables and the auth hook are set up,
 * and then the modules found on disk add tables, seed rows and routes, in that order. Faults met
 * while serving a request pass through one error handler, which turns them into an envelope sent
 * with HTTP status 200. Storage faults at start are thrown to the caller as StorageError instead.
 */
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify'
import multipart from '@fastify/multipart'
import Database from 'better-sqlite3'
import { appendFileSync, mkdirSync, readdirSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { BackendModule, BackendSettings, Ctx } from './ctx.js'
import { BizError, fail, parseNested } from './http.js'
import { authSchema, installAuth } from './auth.js'
import { installTestHooks } from './testHooks.js'

export interface BackendOptions {
  dataDir: string
  settings: BackendSettings
  testHooks?: boolean
  logger?: boolean
}

/**
 * The modules folder is found from this file's own place, so the working directory does not
 * matter.
 */
const here = dirname(fileURLToPath(import.meta.url))

/** Every module file under modules/, area folders included, in ascending order (then by path). */
async function loadModules(): Promise<BackendModule[]> {
  const dir = join(here, 'modules')
  // Both endings are accepted, so the same code loads from TypeScript sources or from built
  // JavaScript. A name such as `a.d.ts` passes the first test and is dropped by the second.
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(ts|js)$/.test(f) && !/\.test\.|\.d\.ts$/.test(f))
    .sort()
  const mods: BackendModule[] = []
  for (const f of files) {
    const m = (await import(pathToFileURL(join(dir, f)).href)) as { default?: BackendModule }
    // A file whose default export has no register function is skipped, so helpers can live beside
    // the modules.
    if (m.default && typeof m.default.register === 'function') mods.push(m.default)
  }
  // The sort is stable, so modules of equal order keep the path order from above.
  return mods.sort((a, b) => a.order - b.order)
}

export const DEFAULT_UPLOAD_MAX = 50 * 1024 * 1024
/** Room for the multipart framing and fields around a file of the largest size. */
const MULTIPART_SLACK = 1024 * 1024

/** A data folder or database the stand-in cannot use, named with its path. */
export class StorageError extends Error {}

/**
 * Prefers the system's error code, such as EACCES, to the longer message, and keeps the original
 * error as the cause.
 */
function storageFault(what: string, path: string, err: unknown): StorageError {
  const e = err as NodeJS.ErrnoException
  return new StorageError(
    `the stand-in's ${what} ${path} cannot be read or written (${e.code ?? e.message}): fix its rights or choose another data folder with --data DIR`,
    { cause: err },
  )
}

function errorLogger(logFile: string | undefined): (err: unknown, where?: string) => void {
  return (err, where) => {
    const e = err as Error
    // Without `where` two spaces would follow the time; the replace shrinks this first run of
    // spaces to one and leaves the stack's indentation alone.
    const line = `${new Date().toISOString()} ${where ?? ''} ${e?.stack ?? String(err)}`.replace(/ +/, ' ')
    console.error(`stand-in: ${line}`)
    if (!logFile) return
    // A failed append is ignored because the console already has the line. The mode counts only
    // when the append creates the file.
    try {
      appendFileSync(logFile, line + '\n', { mode: 0o600 })
    } catch {}
  }
}

export async function buildBackend(opts: BackendOptions): Promise<{ app: FastifyInstance; ctx: Ctx }> {
  const filesDir = join(opts.dataDir, 'files')
  try {
    mkdirSync(filesDir, { recursive: true })
  } catch (err) {
    throw storageFault('data folder', opts.dataDir, err)
  }
  const logError = errorLogger(opts.settings.logFile)
  const uploadMax = opts.settings.uploadMaxBytes ?? DEFAULT_UPLOAD_MAX

  const app = Fastify({
    logger: opts.logger ?? false,
    bodyLimit: uploadMax,
    // Room for the ids of a whole page in one delete path.
    routerOptions: { querystringParser: (s: string) => parseNested(s), maxParamLength: 10000 },
    // The router raises these errors before a route handler runs, for a path it cannot decode or a
    // parameter over the limit, so they are answered here and not in the error handler below.
    frameworkErrors: (err: FastifyError, _request: FastifyRequest, reply: FastifyReply) => {
      const msg = err.code === 'FST_ERR_MAX_PARAM_LENGTH' ? '请求地址过长' : '请求地址不正确'
      void reply.status(200).send(fail(msg))
    },
  })
  // A body declared too large is refused before it is read, and read to its end: a connection closed with the
  // body unread would reset, and a proxy in between would lose this reply.
  app.addHook('onRequest', async (request, reply) => {
    // With the default limit this refuses above 53477376 bytes (50 MB plus 1 MB). A missing header
    // gives NaN, which compares false, so such a request goes on to the limits applied while
    // reading.
    if (Number(request.headers['content-length']) > uploadMax + MULTIPART_SLACK) {
      request.raw.resume()
      return reply.status(200).send(fail('上传内容过大'))
    }
  })
  // An empty JSON body (a PUT that carries only a query) reads as no body.
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body)
    // With the body left undefined, bodyOf reports missing parameters rather than broken JSON.
    if (!text.trim()) return done(null, undefined)
    try {
      done(null, JSON.parse(text))
    } catch (e) {
      done(e as SyntaxError, undefined)
    }
  })
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, parseNested(String(body)))
  })
  await app.register(multipart, { limits: { fileSize: uploadMax, files: 10 } })

  // The order of the checks matters: specific causes come first, the general 4xx answer after
  // them, and what is left is logged and answered without details.
  app.setErrorHandler((err: Error & { statusCode?: number; code?: string }, request, reply) => {
    if (err instanceof BizError) return reply.status(200).send(fail(err.message, err.code))
    if (err.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || err instanceof SyntaxError)
      return reply.status(200).send(fail('请求体不是有效的JSON'))
    // Fastify gives validation errors status 400, so this has to stand before the 4xx branch,
    // which would drop the field message.
    if ((err as { validation?: unknown }).validation)
      return reply.status(200).send(fail(`参数错误：${err.message}`))
    if (err.statusCode === 413) return reply.status(200).send(fail('上传内容过大'))
    if (err.statusCode === 415) return reply.status(200).send(fail('不支持的请求内容类型'))
    if (err.statusCode && err.statusCode >= 400 && err.statusCode < 500)
      return reply.status(200).send(fail('请求格式不正确'))
    // The query string is cut off so that its values do not reach the log.
    logError(err, `${request.method} ${request.url.split('?')[0]}`)
    return reply.status(200).send(fail('服务器内部错误，请联系管理员'))
  })
  // Unlike the error handler, an unknown address keeps a real HTTP 404.
  app.setNotFoundHandler((request, reply) => {
    reply.status(404).send(fail(`请求地址'${request.url}'不存在`, 404))
  })

  const dbFile = join(opts.dataDir, 'backend.sqlite')
  let db: Database.Database
  try {
    db = new Database(dbFile)
    // In WAL mode recent writes can sit in `backend.sqlite-wal` beside the database, so the two
    // files belong together.
    db.pragma('journal_mode = WAL')
    db.pragma('foreign_keys = ON')
    // A write-protected file (another user's, say) opens read-only: a write now finds that, not the first request.
    db.exec('CREATE TABLE IF NOT EXISTS _meta (key TEXT PRIMARY KEY, value TEXT)')
    // The upsert keeps a single 'opened' row and still forces a write on later starts, when the
    // table already exists.
    db.prepare(
      "INSERT INTO _meta (key, value) VALUES ('opened', ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value",
    ).run(new Date().toISOString())
  } catch (err) {
    throw storageFault('database', dbFile, err)
  }

  const ctx: Ctx = {
    app,
    db,
    dataDir: opts.dataDir,
    filesDir,
    settings: opts.settings,
    testHooks: !!opts.testHooks,
    logError,
    // Until a module replaces this, no token resolves to a user. The auth hook looks the function
    // up on ctx at each request, so a later replacement takes effect.
    loadSessionUser: () => null,
  }

  if (ctx.testHooks) installTestHooks(ctx)
  // installAuth prepares a statement on sys_token, which fails if the table does not exist yet.
  authSchema(ctx)
  installAuth(ctx)

  const modules = await loadModules()
  db.exec('CREATE TABLE IF NOT EXISTS _meta (key TEXT PRIMARY KEY, value TEXT)')
  // The schemas are complete before the first seed runs, so a seed may write to another module's
  // tables.
  for (const m of modules) m.schema?.(ctx)
  const seeded = db.prepare("SELECT value FROM _meta WHERE key = 'seeded'").get()
  if (!seeded) {
    // The marker is written in the same transaction as the seed rows: a seed that throws rolls
    // back both, and the next start tries again. The transaction is synchronous, so seeds must not
    // be async.
    db.transaction(() => {
      for (const m of modules) m.seed?.(ctx)
      db.prepare("INSERT INTO _meta (key, value) VALUES ('seeded', ?)").run(new Date().toISOString())
    })()
  }
  for (const m of modules) await m.register(ctx)
  app.addHook('onClose', async () => db.close())
  return { app, ctx }
}
