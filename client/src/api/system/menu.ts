// The menu API family.
import request from '@/core/request'
import type { TreeSelectNode } from '@/core/utils'
import type { DataReply, OkReply as Reply } from '@/core/api/crud'

/**
 * One shape serves the list, the single read and both writes, so even `menuId` is optional: a menu
 * being added has none yet.
 */
export interface MenuRecord {
  menuId?: number
  parentId?: number
  menuName?: string
  orderNum?: number
  menuType?: string
  icon?: string
  path?: string
  component?: string
  query?: string
  perms?: string
  isFrame?: string
  isCache?: string
  visible?: string
  status?: string
  createTime?: string
  children?: MenuRecord[]
}

/** The tree is not paged: the query is its search fields alone. */
export type MenuQuery = Partial<Pick<MenuRecord, 'menuName' | 'status'>>

/**
 * Tree and ticked keys stand at the top level of the reply, not under `data` as in
 * `menuTreeselect`.
 */
interface RoleMenuTreeReply extends Reply {
  menus: TreeSelectNode[]
  checkedKeys: (number | string)[]
}

export function listMenu(query?: MenuQuery) {
  return request<DataReply<MenuRecord[]>>({ url: '/system/menu/list', method: 'get', params: query })
}

export function getMenu(menuId: number | string) {
  return request<DataReply<MenuRecord>>({ url: '/system/menu/' + menuId, method: 'get' })
}

/**
 * Answers nodes shaped for a tree picker; use `listMenu` where the full records are needed.
 */
export function menuTreeselect() {
  return request<DataReply<TreeSelectNode[]>>({ url: '/system/menu/treeselect', method: 'get' })
}

export function roleMenuTreeselect(roleId: number | string) {
  return request<RoleMenuTreeReply>({ url: '/system/menu/roleMenuTreeselect/' + roleId, method: 'get' })
}

export function addMenu(data: MenuRecord) {
  return request<Reply>({ url: '/system/menu', method: 'post', data })
}

/**
 * Shares its URL with `addMenu`, so the method alone tells them apart. The id travels only in the
 * body, and the type does not insist on `menuId`, so the caller must see that it is set.
 */
export function updateMenu(data: MenuRecord) {
  return request<Reply>({ url: '/system/menu', method: 'put', data })
}

export function delMenu(menuId: number | string) {
  return request<Reply>({ url: '/system/menu/' + menuId, method: 'delete' })
}
