// Clock-ins as reported to the labour platform: "/attendance/attendanceLog" (capital L), and the worker counts
// of the home page.
// It sits with the reporting families: beside the attendance screens' "attendancelog" a file of this name would
// differ from it in letter case only.
import type { DataReply, PageQuery } from '@/core/api/crud'
import request from '@/core/request'

export interface AttendanceUploadRecord {
  id?: number
  name?: string
  idCardNumber?: string
  img?: string
  devName?: string
  /** `dev_face_direction`. */
  devDirection?: string
  time?: string
  dataId?: string
  projectId?: number
}

export type AttendanceLogQuery = PageQuery<
  AttendanceUploadRecord,
  'name' | 'idCardNumber' | 'devDirection' | 'time' | 'devName' | 'dataId' | 'projectId'
>

const BASE = '/attendance/attendanceLog'

const attendanceLogApi = {
  list: (query: AttendanceLogQuery) =>
    request<{ code: number; msg: string; rows: AttendanceUploadRecord[]; total: number }>({
      url: `${BASE}/list`,
      method: 'get',
      params: query,
    }),
}
export const { list: listAttendanceLog } = attendanceLogApi

/** "10" management staff, "20" ordinary workers. */
export type WorkRole = '10' | '20' | 10 | 20

export function workerCount(query: { workRole: WorkRole }) {
  return request<DataReply<number>>({ url: `${BASE}/workerCount`, method: 'get', params: query })
}

export function workerExitsCount(query: { type: number; workRole: WorkRole }) {
  return request<DataReply<number>>({ url: `${BASE}/workerExitsCount`, method: 'get', params: query })
}

export function workerAttendanceLogCount(query: { workRole: WorkRole; time: string }) {
  return request<DataReply<number>>({ url: `${BASE}/workerAttendanceLogCount`, method: 'get', params: query })
}
