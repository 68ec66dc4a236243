import type Database from 'better-sqlite3'
import type { SessionUser } from '../ctx.js'
import { BizError } from '../http.js'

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

/** Menu ids the user holds through its enabled roles; null for the administrator, who holds them all. */
export function heldMenuIds(db: Database.Database, user: SessionUser): Set<number> | null {
  if (isAdminUser(user)) return null
  const rows = db
    .prepare(
      `SELECT DISTINCT rm.menuId FROM sys_role_menu rm JOIN sys_user_role ur ON ur.roleId = rm.roleId
       JOIN sys_role r ON r.roleId = rm.roleId WHERE ur.userId = ? AND r.status = '0' AND r.delFlag = '0'`,
    )
    .all(user.userId) as { menuId: number }[]
  return new Set(rows.map((r) => r.menuId))
}

export const TEXT_MENU_NOT_HELD = '不允许分配自身没有的菜单权限'
export const TEXT_ROLE_NOT_HELD = '不允许分配超出自身权限或数据范围的角色'

/** An operator gives a role only menus the operator holds. */
export function checkMenusHeld(db: Database.Database, user: SessionUser, menuIds: number[]): void {
  const held = heldMenuIds(db, user)
  if (held && menuIds.some((id) => !held.has(id))) throw new BizError(TEXT_MENU_NOT_HELD)
}

/**
 * Whether a data scope lies within the operator's: `roleDepts` are a custom scope's departments, `targetDepts`
 * the departments of the users the scope is given to (a department scope is theirs).
 */
export function scopeWithin(
  db: Database.Database,
  user: SessionUser,
  scope: string,
  roleDepts: number[],
  targetDepts: (number | null)[],
): boolean {
  const mine = dataScope(db, user)
  if (!mine) return true
  const inside = (ids: number[]) => ids.every((id) => mine.deptIds.has(id))
  if (scope === '1') return false
  if (scope === '2') return inside(roleDepts)
  if (scope === '3' || scope === '4')
    return targetDepts.every((d) => !d || inside(scope === '4' ? deptSubtree(db, d) : [d]))
  return true
}

/** An operator grants users only roles whose menus and data scope the operator holds. */
export function checkRolesGrantable(
  db: Database.Database,
  user: SessionUser,
  roleIds: number[],
  targetDepts: (number | null)[],
): void {
  const held = heldMenuIds(db, user)
  if (!held || !roleIds.length) return
  const menusOf = db.prepare('SELECT menuId FROM sys_role_menu WHERE roleId = ?')
  const deptsOf = db.prepare('SELECT deptId FROM sys_role_dept WHERE roleId = ?')
  const scopeOf = db.prepare('SELECT dataScope FROM sys_role WHERE roleId = ?')
  for (const roleId of roleIds) {
    const menus = (menusOf.all(roleId) as { menuId: number }[]).map((r) => r.menuId)
    const row = scopeOf.get(roleId) as { dataScope: string } | undefined
    const depts = (deptsOf.all(roleId) as { deptId: number }[]).map((r) => r.deptId)
    if (
      menus.some((id) => !held.has(id)) ||
      !scopeWithin(db, user, row?.dataScope ?? '1', depts, targetDepts)
    )
      throw new BizError(TEXT_ROLE_NOT_HELD)
  }
}
