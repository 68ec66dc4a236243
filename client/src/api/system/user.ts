// The user API family: every request of the "/system/user" resource.
import request from '@/core/request'
import { createCrudApi, type DataReply, type OkReply as Reply, type PageQuery } from '@/core/api/crud'
import type { TreeSelectNode } from '@/core/utils'
import type { DeptRecord } from './dept'

export interface UserRecord {
  userId?: number
  deptId?: number
  userName?: string
  nickName?: string
  password?: string
  phonenumber?: string
  email?: string
  sex?: string
  status?: string
  remark?: string
  postIds?: number[]
  roleIds?: number[]
  avatar?: string
  createTime?: string
  dept?: DeptRecord | null
}

interface UserProject {
  userId: number
  projectId: number
}

export interface PostOption {
  postId: number
  postName: string
  status: string
}
export interface RoleOption {
  roleId: number
  roleName: string
  status: string
}
/**
 * `data` is optional because a request for a new user's options names no user, while `posts` and
 * `roles` are there in either case. `postIds` and `roleIds` stand beside `data`, apart from the
 * fields of the same names inside the record.
 */
interface UserReply extends Reply {
  data?: UserRecord
  posts: PostOption[]
  roles: RoleOption[]
  postIds?: number[]
  roleIds?: number[]
}
/**
 * The user is in `data`; the two groups are plain text beside it.
 */
interface ProfileReply extends DataReply<UserRecord> {
  roleGroup: string
  postGroup: string
}
export interface UserRole {
  roleId: number
  roleName: string
  roleKey: string
  createTime?: string
  flag: boolean
}
/**
 * Unlike the profile, the user comes under `user` and not `data`.
 */
interface UserRolesReply extends Reply {
  user: UserRecord
  roles: UserRole[]
}
interface AvatarReply extends Reply {
  imgUrl: string
}

/** The department tree hands its node id, which may come as text. */
export type UserQuery = PageQuery<UserRecord, 'userName' | 'phonenumber' | 'status'> & {
  deptId?: number | string
}

const userApi = createCrudApi<UserRecord, UserQuery>('/system/user')

/**
 * The factory's `get` is left out because `getUser` below has a wider reply and also works without
 * an id.
 */
export const {
  list: listUser,
  add: addUser,
  update: updateUser,
  del: delUser,
  exportPath: userExportPath,
} = userApi

/** Without an id the bare path answers the options of a new user. */
export function getUser(userId?: number | string | null) {
  // Testing for undefined and null, not for falsiness, keeps an id of 0. `getUser(7)` asks for
  // "/system/user/7"; `getUser()` and `getUser('')` both ask for "/system/user/", keeping the
  // trailing slash.
  const id = userId === undefined || userId === null ? '' : String(userId)
  return request<UserReply>({ url: '/system/user/' + id, method: 'get' })
}

/**
 * The password goes in the body here, whereas `updateProfilePassword` puts both of its passwords
 * in the query.
 */
export function resetUserPassword(userId: number, password: string) {
  return request<Reply>({ url: '/system/user/resetPwd', method: 'put', data: { userId, password } })
}

export function changeUserStatus(userId: number, status: string) {
  return request<Reply>({ url: '/system/user/changeStatus', method: 'put', data: { userId, status } })
}

export function getProfile() {
  return request<ProfileReply>({ url: '/system/user/profile', method: 'get' })
}

/**
 * Answers one pair of user and project ids, not a list.
 */
export function getProfileProject() {
  return request<DataReply<UserProject>>({ url: '/system/user/profile/thisUserIdprectId', method: 'get' })
}

export function updateProfile(data: UserRecord) {
  return request<Reply>({ url: '/system/user/profile', method: 'put', data })
}

/** The back end reads both passwords from the query and no body. */
export function updateProfilePassword(oldPassword: string, newPassword: string) {
  return request<Reply>({
    url: '/system/user/profile/updatePwd',
    method: 'put',
    params: { oldPassword, newPassword },
  })
}

/** Multipart: the client's JSON default would otherwise turn the form into JSON. */
export function uploadProfileAvatar(data: FormData) {
  // The new picture's address comes back as `imgUrl` at the top level of the reply, not under
  // `data`.
  return request<AvatarReply>({
    url: '/system/user/profile/avatar',
    method: 'post',
    data,
    headers: { 'Content-Type': 'multipart/form-data' },
  })
}

export function getUserRoles(userId: number | string) {
  return request<UserRolesReply>({ url: '/system/user/authRole/' + userId, method: 'get' })
}

/**
 * `roleIds` is one text and is required even when no role is ticked: `updateUserRoles(5, '')`
 * still passes the key, holding empty text. The user's id is in the query here, but in the path
 * for `getUserRoles`.
 */
export function updateUserRoles(userId: number | string, roleIds: string) {
  return request<Reply>({ url: '/system/user/authRole', method: 'put', params: { userId, roleIds } })
}

/**
 * The ids of these nodes are what `UserQuery` accepts as `deptId`.
 */
export function getUserDeptTree() {
  return request<DataReply<TreeSelectNode[]>>({ url: '/system/user/deptTree', method: 'get' })
}
