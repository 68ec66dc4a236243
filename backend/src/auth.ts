import { randomBytes } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { ClientInfo } from './client.js'
import type { Ctx, SessionUser } from './ctx.js'
import { ensureColumns, nowText } from './engine/sql.js'
import { fail } from './http.js'

declare module 'fastify' {
  interface FastifyRequest {
    user: SessionUser | null
    token: string | null
    /** The permission the route's guard asked for (the operation log names the screen by it). */
    routePerm: string | null
  }
  interface FastifyContextConfig {
    /** Reachable without a token. */
    public?: boolean
  }
}

export const TEXT_401 = '认证失败，无法访问系统资源'
export const TEXT_403 = '当前操作没有权限'

/** Live sessions. `token_id` names a session to whoever lists them: random, and nothing of the bearer token. */
const SESSION_COLUMNS = {
  token_id: 'TEXT',
  ipaddr: 'TEXT',
  login_location: 'TEXT',
  browser: 'TEXT',
  os: 'TEXT',
  login_time: 'TEXT',
}

export function authSchema(ctx: Ctx): void {
  ctx.db.exec(`CREATE TABLE IF NOT EXISTS sys_token (
    token TEXT PRIMARY KEY, user_id INTEGER NOT NULL, expires_at INTEGER NOT NULL, created_at INTEGER NOT NULL)`)
  ensureColumns(ctx.db, 'sys_token', SESSION_COLUMNS)
  // sessions from before the column get an id of their own
  ctx.db.exec(`UPDATE sys_token SET token_id = lower(hex(randomblob(16))) WHERE token_id IS NULL;
    CREATE UNIQUE INDEX IF NOT EXISTS sys_token_id ON sys_token (token_id)`)
}

export function issueToken(ctx: Ctx, userId: number, client?: ClientInfo): string {
  const token = randomBytes(32).toString('base64url')
  const tokenId = randomBytes(16).toString('hex')
  const now = Date.now()
  ctx.db
    .prepare(
      `INSERT INTO sys_token (token, user_id, expires_at, created_at, token_id, ipaddr, login_location, browser, os,
        login_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      token,
      userId,
      now + ctx.settings.tokenTtlSeconds * 1000,
      now,
      tokenId,
      client?.ipaddr ?? null,
      client?.loginLocation ?? null,
      client?.browser ?? null,
      client?.os ?? null,
      nowText(),
    )
  return token
}

/** Ends the session of that id; false when there is none. */
export function endSession(ctx: Ctx, tokenId: string): boolean {
  return ctx.db.prepare('DELETE FROM sys_token WHERE token_id = ?').run(tokenId).changes > 0
}

export function revokeToken(ctx: Ctx, token: string): void {
  ctx.db.prepare('DELETE FROM sys_token WHERE token = ?').run(token)
}

/** Ends a user's sessions, all but `keep` (the caller's own, when it is one of them). */
export function endSessions(ctx: Ctx, userId: number, keep: string | null): void {
  ctx.db.prepare('DELETE FROM sys_token WHERE user_id = ? AND token IS NOT ?').run(userId, keep)
}

export function bearerOf(request: FastifyRequest): string | null {
  const h = request.headers.authorization
  if (!h) return null
  const m = /^Bearer\s+(.+)$/i.exec(h)
  return m ? m[1].trim() : null
}

/** Resolves the token of every request; refuses protected routes without a live session. */
export function installAuth(ctx: Ctx): void {
  const { app, db } = ctx
  app.decorateRequest('user', null)
  app.decorateRequest('token', null)
  app.decorateRequest('routePerm', null)
  const find = db.prepare('SELECT user_id, expires_at FROM sys_token WHERE token = ?')
  app.addHook('preHandler', async (request, reply) => {
    const token = bearerOf(request)
    request.token = token
    if (token) {
      const row = find.get(token) as { user_id: number; expires_at: number } | undefined
      if (row && row.expires_at > Date.now()) request.user = ctx.loadSessionUser(row.user_id)
    }
    if (request.routeOptions.config?.public) return
    if (!request.user) return reply.send(fail(TEXT_401, 401))
  })
}

/** One permission string, or a list of which any one suffices. */
export type PermSpec = string | readonly string[]

/** preHandler that requires the permission ("*:*:*" grants all; of a list, any one). */
export function perm(permission: PermSpec) {
  const named = typeof permission === 'string' ? permission : (permission[0] ?? null)
  return async (request: FastifyRequest, reply: FastifyReply) => {
    request.routePerm = named
    if (!hasPerm(request.user, permission)) return reply.send(fail(TEXT_403, 403))
  }
}

export function hasPerm(user: SessionUser | null, permission: PermSpec): boolean {
  const perms = user?.permissions ?? []
  if (perms.includes('*:*:*')) return true
  return typeof permission === 'string'
    ? perms.includes(permission)
    : permission.some((p) => perms.includes(p))
}

/** preHandler passing when the user holds any one of the permissions. */
export function anyPerm(...permissions: string[]) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    request.routePerm = permissions[0] ?? null
    if (!permissions.some((p) => hasPerm(request.user, p))) return reply.send(fail(TEXT_403, 403))
  }
}
