import type { FastifyRequest } from 'fastify'
import type Database from 'better-sqlite3'
import { BizError } from '../http.js'
import { okPage, type Envelope } from '../http.js'
import type { SessionUser } from '../ctx.js'
import { dataScope, isAdminUser } from './access.js'
import { paging, queryOf, type Rec } from '../engine/fields.js'
import { Where } from '../engine/sql.js'

export const USER_SELECT = `SELECT u.*, d.deptName AS _deptName, d.leader AS _leader, d.parentId AS _deptParent
  FROM sys_user u LEFT JOIN sys_dept d ON d.deptId = u.deptId`

/** The path under which the client reaches the back end (its proxy prefix). */
export const CLIENT_BASE_API = '/prod-api'

/** Prefix of stored files' addresses as the client loads them: a forwarded prefix, else the client's base path. */
export function publicPrefix(request: FastifyRequest): string {
  const p = request.headers['x-forwarded-prefix']
  const v = Array.isArray(p) ? p[0] : p
  return v !== undefined && /^(\/[\w\-/]*)?$/.test(v) ? v.replace(/\/+$/, '') : CLIENT_BASE_API
}

/** A user row as the client reads it: no password, the department nested. */
export function toUser(row: Rec, prefix = ''): Rec {
  const { password: _pw, _deptName, _leader, _deptParent, ...rest } = row
  const avatar = String(rest.avatar ?? '')
  return {
    ...rest,
    avatar: avatar.startsWith('/') ? prefix + avatar : avatar,
    admin: rest.userId === 1,
    dept:
      rest.deptId === null || rest.deptId === undefined || _deptName === null || _deptName === undefined
        ? null
        : { deptId: rest.deptId, deptName: _deptName, leader: _leader, parentId: _deptParent },
  }
}

export function findUser(db: Database.Database, userId: number): Rec {
  const row = db.prepare(`${USER_SELECT} WHERE u.userId = ? AND u.delFlag = '0'`).get(userId) as
    Rec | undefined
  if (!row) throw new BizError('用户不存在')
  return row
}

export function roleOut(row: Rec): Rec {
  return { ...row, menuCheckStrictly: !!row.menuCheckStrictly, deptCheckStrictly: !!row.deptCheckStrictly }
}

/** One page of the users matching `w` (all of them without paging keys), as the client reads them. */
export function userPage(db: Database.Database, request: FastifyRequest, w: Where): Envelope {
  const q = queryOf(request)
  const total = (db.prepare(`SELECT COUNT(*) AS n FROM sys_user u${w.sql}`).get(...w.args) as { n: number }).n
  const page = paging(q)
  const rows = db
    .prepare(`${USER_SELECT}${w.sql} ORDER BY u.userId${page ? ' LIMIT ? OFFSET ?' : ''}`)
    .all(...w.args, ...(page ? [page.limit, page.offset] : [])) as Rec[]
  return okPage(
    rows.map((r) => toUser(r, publicPrefix(request))),
    total,
  )
}

/** Users the signed-in user may see, as a WHERE part. */
export function scopeWhere(ctx: { db: Database.Database }, user: SessionUser, w: Where): Where {
  const scope = dataScope(ctx.db, user)
  if (!scope) return w
  const ors: string[] = []
  const args: unknown[] = []
  if (scope.deptIds.size) {
    ors.push(`u.deptId IN (${[...scope.deptIds].map(() => '?').join(',')})`)
    args.push(...scope.deptIds)
  }
  if (scope.self) {
    ors.push('u.userId = ?')
    args.push(user.userId)
  }
  return w.add(ors.length ? `(${ors.join(' OR ')})` : '0', ...args)
}

/** Refuses user 1 and users outside the data scope of a user without the whole scope. */
export function checkInScope(ctx: { db: Database.Database }, user: SessionUser, userId: number): void {
  if (isAdminUser(user)) return
  if (userId === 1) throw new BizError('不允许操作超级管理员用户')
  const w = scopeWhere(ctx, user, new Where().add('u.userId = ?', userId))
  if (!ctx.db.prepare(`SELECT 1 FROM sys_user u${w.sql}`).get(...w.args))
    throw new BizError('没有权限访问用户数据！')
}
