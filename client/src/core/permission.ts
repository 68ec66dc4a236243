// Permission and role checks on the signed-in user's lists.
import { useUserStore } from '@/core/store/modules/user'

const ALL_PERMISSION = '*:*:*'
const SUPER_ROLE = 'admin'

function permissions(): string[] {
  return useUserStore().permissions
}

function roles(): string[] {
  return useUserStore().roles
}

export function hasPermi(permission: string): boolean {
  if (!permission) return false
  const list = permissions()
  return list.some((p) => p === ALL_PERMISSION || p === permission)
}

export function hasPermiOr(list: string[]): boolean {
  return list.some((p) => hasPermi(p))
}

function hasPermiAnd(list: string[]): boolean {
  return list.every((p) => hasPermi(p))
}

function hasRole(role: string): boolean {
  if (!role) return false
  return roles().some((r) => r === SUPER_ROLE || r === role)
}

export function hasRoleOr(list: string[]): boolean {
  return list.some((r) => hasRole(r))
}

function hasRoleAnd(list: string[]): boolean {
  return list.every((r) => hasRole(r))
}

export const auth = { hasPermi, hasPermiOr, hasPermiAnd, hasRole, hasRoleOr, hasRoleAnd }
export default auth
