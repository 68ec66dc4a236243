import type Database from 'better-sqlite3'
import type { SessionUser } from '../ctx.js'

export const ALL_PERMS = '*:*:*'
export const ADMIN_ROLE = 'admin'

interface RoleRow {
  roleId: number
  roleKey: string
  dataScope: string
}

/** Enabled roles of a live user. */
export function activeRoles(db: Database.Database, userId: number): RoleRow[] {
  return db
    .prepare(
      `SELECT r.roleId, r.roleKey, r.dataScope FROM sys_role r JOIN sys_user_role ur ON ur.roleId = r.roleId
       WHERE ur.userId = ? AND r.status = '0' AND r.delFlag = '0' ORDER BY r.roleSort, r.roleId`,
    )
    .all(userId) as RoleRow[]
}

/** The user behind a token: null when the user is gone or disabled. */
export function loadSessionUser(db: Database.Database, userId: number): SessionUser | null {
  const u = db
    .prepare(
      `SELECT userId, userName, deptId FROM sys_user WHERE userId = ? AND delFlag = '0' AND status = '0'`,
    )
    .get(userId) as { userId: number; userName: string; deptId: number | null } | undefined
  if (!u) return null
  const roles = activeRoles(db, userId)
  const keys = roles.map((r) => r.roleKey)
  let permissions: string[]
  if (keys.includes(ADMIN_ROLE)) permissions = [ALL_PERMS]
  else if (!roles.length) permissions = []
  else {
    const rows = db
      .prepare(
        `SELECT DISTINCT m.perms FROM sys_menu m JOIN sys_role_menu rm ON rm.menuId = m.menuId
         WHERE rm.roleId IN (${roles.map(() => '?').join(',')}) AND m.status = '0' AND m.perms <> ''`,
      )
      .all(...roles.map((r) => r.roleId)) as { perms: string }[]
    permissions = [...new Set(rows.flatMap((r) => r.perms.split(',').map((p) => p.trim())).filter(Boolean))]
  }
  return { userId: u.userId, userName: u.userName, deptId: u.deptId, roles: keys, permissions }
}

export const isAdminUser = (u: SessionUser | null): boolean => !!u && u.roles.includes(ADMIN_ROLE)

/**
 * Data scope of a user for user and department lists: null = everything; else the departments it may see
 * and whether it may see only itself.
 */
export function dataScope(
  db: Database.Database,
  user: SessionUser,
): { deptIds: Set<number>; self: boolean } | null {
  if (isAdminUser(user)) return null
  const roles = activeRoles(db, user.userId)
  if (!roles.length) return { deptIds: new Set(), self: true }
  if (roles.some((r) => r.dataScope === '1')) return null
  const deptIds = new Set<number>()
  let self = false
  for (const r of roles) {
    if (r.dataScope === '2') {
      for (const d of db.prepare('SELECT deptId FROM sys_role_dept WHERE roleId = ?').all(r.roleId) as {
        deptId: number
      }[])
        deptIds.add(d.deptId)
    } else if ((r.dataScope === '3' || r.dataScope === '4') && user.deptId) {
      deptIds.add(user.deptId)
      if (r.dataScope === '4') for (const id of deptSubtree(db, user.deptId)) deptIds.add(id)
    } else self = true
  }
  return { deptIds, self }
}

/** A department and all below it. */
export function deptSubtree(db: Database.Database, deptId: number): number[] {
  const rows = db
    .prepare(
      `SELECT deptId FROM sys_dept WHERE delFlag = '0' AND (deptId = ? OR (',' || ancestors || ',') LIKE ?)`,
    )
    .all(deptId, `%,${deptId},%`) as { deptId: number }[]
  return rows.map((r) => r.deptId)
}
