// The reporting lists: "/jianyanyuan/JjyDataList". Local records with their link state, key staff and the
// attendance rate.
import type { PageReply } from '@/core/api/crud'
import request from '@/core/request'
import type { CorpRecord } from '@/api/engineering/corp'
import type { TeamRecord } from '@/api/engineering/team'
import type { WorkerRecord } from '@/api/bulidlabor/worker'

/** Set once the row is synchronised with the platform. */
type Linked = { dataId?: string | number | null }

export type JjyCorpRecord = CorpRecord & Linked

export interface JjyProjectRecord {
  projectId?: number
  jyyId?: string | null
  name?: string
  contractorCorpName?: string
  prjStatus?: string | number
  prjSize?: string | number
  propertyNum?: string | number
  functionNum?: string | number
  startDate?: string
  completeDate?: string
}

type JjyTeamRecord = TeamRecord & Linked & { responsible_person_name?: string; corpName?: string }

export type JjyProjectWorkerRecord = WorkerRecord &
  Linked & {
    /** Admission state; 1 is on site. */
    type?: number | string | null
  }

export interface ProjectManagerInfoRecord {
  workerName?: string
  cellPhine?: string
  idCardNumber?: string
  manageType?: string
  audit?: number | string | null
}

export interface AttendanceDetailRecord {
  attendanceDate?: string
  registerNum?: number
  ondutyNUm?: number
  attendanceNUm?: number
  attendanceRate?: string
  managerOnduty?: number
  managerAttendance?: number
  managerAttendanceRate?: string
  workerOnduty?: number
  workerAttendance?: number
  workerAttendanceRate?: string
}

export interface ProjectManagerList {
  registerInfo?: { workerName?: string; manageType?: string; cellPhone?: string }[]
  uploadInfo?: {
    workerName?: string
    manageType?: string
    idCardNumber?: string
    workerStatus?: string
    warningType?: string
  }[]
}

export interface WorkerListQuery {
  pageNum: number
  pageSize: number
  orderByColumn: string
  isAsc: string
  name?: string
  idCardNumber?: string
  cellPhone?: string
}

interface RowsReply<T> {
  code: number
  msg: string
  rows: T[]
}

const BASE = '/jianyanyuan/JjyDataList'

export function selectJjyCorpList(query?: { joinType?: string }) {
  return request<RowsReply<JjyCorpRecord>>({ url: `${BASE}/selectJjyCorpList`, method: 'get', params: query })
}

export function selectJjyProjectList() {
  return request<RowsReply<JjyProjectRecord>>({ url: `${BASE}/selectJjyProjectList`, method: 'get' })
}

export function selectJjyTeamList(query: { pageNum: number; pageSize: number }) {
  return request<PageReply<JjyTeamRecord>>({ url: `${BASE}/selectJjyTeamList`, method: 'get', params: query })
}

export function selectJjyProjectWorkerList(query: WorkerListQuery) {
  return request<PageReply<JjyProjectWorkerRecord>>({
    url: `${BASE}/selectJjyProjectWorkerList`,
    method: 'get',
    params: query,
  })
}

export function queryProjectManagerInfo() {
  return request<RowsReply<ProjectManagerInfoRecord>>({
    url: `${BASE}/queryProjectManagerInfo`,
    method: 'get',
  })
}

export function attendanceDetail(query: { startDate: string; endDate: string }) {
  return request<RowsReply<AttendanceDetailRecord>>({
    url: `${BASE}/attendanceDetail`,
    method: 'get',
    params: query,
  })
}

export function queryProjectManagerList() {
  return request<{ code: number; msg: string; data: ProjectManagerList }>({
    url: `${BASE}/queryProjectManagerList`,
    method: 'get',
    params: {},
  })
}
