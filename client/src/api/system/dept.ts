// Departments: "/system/dept".
import request from '@/core/request'
import type { DataReply, OkReply, RecordId } from '@/core/api/crud'

export interface DeptRecord {
  deptId?: number
  parentId?: number
  /** Set by the back end, read only from getDept. */
  parentName?: string
  deptName?: string
  orderNum?: number
  leader?: string
  phone?: string
  email?: string
  /** "0" normal, "1" disabled (sys_normal_disable). */
  status?: string
  createTime?: string
  /** Built by the client when folding the flat list. */
  children?: DeptRecord[]
}

/** The tree is not paged: the query is its search fields alone. */
export type DeptQuery = Partial<Pick<DeptRecord, 'deptName' | 'status'>>

/** The flat list of departments matching the query. */
export function listDept(query?: DeptQuery): Promise<DataReply<DeptRecord[]>> {
  return request<DataReply<DeptRecord[]>>({ url: '/system/dept/list', method: 'get', params: query })
}

/** The departments the given one may be placed under. */
export function listDeptExclude(deptId: RecordId): Promise<DataReply<DeptRecord[]>> {
  return request<DataReply<DeptRecord[]>>({ url: '/system/dept/list/exclude/' + deptId, method: 'get' })
}

export function getDept(deptId: RecordId): Promise<DataReply<DeptRecord>> {
  return request<DataReply<DeptRecord>>({ url: '/system/dept/' + deptId, method: 'get' })
}

export function addDept(data: Partial<DeptRecord>): Promise<OkReply> {
  return request<OkReply>({ url: '/system/dept', method: 'post', data })
}

export function updateDept(data: Partial<DeptRecord>): Promise<OkReply> {
  return request<OkReply>({ url: '/system/dept', method: 'put', data })
}

export function delDept(deptId: RecordId): Promise<OkReply> {
  return request<OkReply>({ url: '/system/dept/' + deptId, method: 'delete' })
}
