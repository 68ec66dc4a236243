// Construction projects: "/system/project".
import { createCrudApi, type PageQuery, type PageReply } from '@/core/api/crud'
import request from '@/core/request'

/** One outside platform a project docks with. */
export interface AbutmentPlatformEntry {
  /** Absent on an entry added in the docking dialog until the list reloads. */
  id?: number
  /** Dictionary abutment_platform; "jianyanyuan" is the one with credentials. */
  type: string
  /** Reporting to the platform switched on. */
  audit: boolean
}

export interface ProjectRecord {
  id?: number
  name?: string
  company?: string
  address?: string
  headPhone?: string
  headName?: string
  saleId?: number
  /** List rows only. */
  saleName?: string
  startDate?: string
  endDate?: string
  /** The period as the range picker holds it; the form's own. */
  date?: (string | Date)[] | null
  word?: string
  creationTime?: string
  parentId?: number
  parentIds?: string
  provinceId?: number | string | null
  cityId?: number | string | null
  districtId?: number | string | null
  province?: string
  city?: string
  district?: string
  listAbutmentPlatform?: AbutmentPlatformEntry[]
}

export type ProjectQuery = PageQuery<
  ProjectRecord,
  | 'name'
  | 'headName'
  | 'saleId'
  | 'startDate'
  | 'endDate'
  | 'provinceId'
  | 'cityId'
  | 'districtId'
  | 'address'
  | 'headPhone'
  | 'word'
  | 'parentId'
  | 'company'
>

export interface ProjectUser {
  userId: number
  nickName: string
}

export const projectApi = createCrudApi<ProjectRecord, ProjectQuery>('/system/project')
export const {
  list: listProject,
  get: getProject,
  add: addProject,
  update: updateProject,
  del: delProject,
} = projectApi

export function listProjectUser(): Promise<PageReply<ProjectUser>> {
  return request<PageReply<ProjectUser>>({ url: '/system/project/userList', method: 'get', params: {} })
}
