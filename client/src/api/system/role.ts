// The role API family, including the users of a role.
import request from '@/core/request'
import { createCrudApi, type OkReply as Reply, type PageQuery, type PageReply } from '@/core/api/crud'
import type { TreeSelectNode } from '@/core/utils'
import type { UserRecord } from './user'

/**
 * Ids in `menuIds` and `deptIds` may be numbers or text, so bring them to one type before
 * comparing: `includes(3)` does not find "3".
 */
export interface RoleRecord {
  roleId?: number
  roleName?: string
  roleKey?: string
  roleSort?: number
  status?: string
  menuIds?: (number | string)[]
  deptIds?: (number | string)[]
  menuCheckStrictly?: boolean
  deptCheckStrictly?: boolean
  dataScope?: string
  remark?: string
  createTime?: string
}

export type RoleQuery = PageQuery<RoleRecord, 'roleName' | 'roleKey' | 'status'>

/** The users a role holds or lacks: the role, then the user search. */
export type RoleUserQuery = PageQuery<UserRecord, 'userName' | 'phonenumber'> & { roleId?: number | string }

/**
 * The ticked keys come apart from the nodes, so a screen has to apply `checkedKeys` to `depts`
 * itself.
 */
interface RoleDeptTreeReply extends Reply {
  depts: TreeSelectNode[]
  checkedKeys: (number | string)[]
}

/**
 * Not exported, so other modules can use just the members picked out below.
 */
const roleApi = createCrudApi<RoleRecord, RoleQuery>('/system/role')

export const {
  list: listRole,
  get: getRole,
  add: addRole,
  update: updateRole,
  del: delRole,
  exportPath: roleExportPath,
} = roleApi

/**
 * The URL names no role, so `data` must carry `roleId` although the type leaves it optional.
 * `dataScope` is also the name of a field inside that record.
 */
export function dataScope(data: RoleRecord) {
  return request<Reply>({ url: '/system/role/dataScope', method: 'put', data })
}

export function changeRoleStatus(roleId: number, status: string) {
  return request<Reply>({ url: '/system/role/changeStatus', method: 'put', data: { roleId, status } })
}

/**
 * Shares its query and row types with `listUnallocatedUsers`; the path alone decides which side of
 * the role is listed. `roleId` is optional in the type, so leaving it out is not caught at compile
 * time.
 */
export function listAllocatedUsers(query?: RoleUserQuery) {
  return request<PageReply<UserRecord>>({
    url: '/system/role/authUser/allocatedList',
    method: 'get',
    params: query,
  })
}

export function listUnallocatedUsers(query?: RoleUserQuery) {
  return request<PageReply<UserRecord>>({
    url: '/system/role/authUser/unallocatedList',
    method: 'get',
    params: query,
  })
}

/**
 * One user, sent as a JSON body, whereas the batch calls below use the query.
 */
export function revokeRoleUser(data: { userId: number; roleId: number | string }) {
  return request<Reply>({ url: '/system/role/authUser/cancel', method: 'put', data })
}

/**
 * `userIds` is a single text, such as "3,4" for users 3 and 4. It goes in `params`, with no body.
 */
export function revokeRoleUsers(params: { roleId: number | string; userIds: string }) {
  return request<Reply>({ url: '/system/role/authUser/cancelAll', method: 'put', params })
}

export function grantRoleUsers(params: { roleId: number | string; userIds: string }) {
  return request<Reply>({ url: '/system/role/authUser/selectAll', method: 'put', params })
}

export function getRoleDeptTree(roleId: number | string) {
  return request<RoleDeptTreeReply>({ url: '/system/role/deptTree/' + roleId, method: 'get' })
}
