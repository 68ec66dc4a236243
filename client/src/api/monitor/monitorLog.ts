// AI recognition records: "/monitor/monitorLog".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface MonitorLogRecord {
  id?: number
  aiId?: string
  aiCameraId?: string
  /** The dialog sets a day, "yyyy-MM-dd". */
  recognitionTime?: string
  recognitionImg?: string
  recognitionTitle?: string
  projectId?: string
  remark?: string
  createTime?: string
  devCode?: string
  devName?: string
  devCameraName?: string
}

export type MonitorLogQuery = PageQuery<
  MonitorLogRecord,
  'aiId' | 'aiCameraId' | 'recognitionTitle' | 'projectId' | 'devCode' | 'devName' | 'devCameraName'
>

export const monitorLogApi = createCrudApi<MonitorLogRecord, MonitorLogQuery>('/monitor/monitorLog')
export const {
  list: listMonitorLog,
  get: getMonitorLog,
  add: addMonitorLog,
  update: updateMonitorLog,
  del: delMonitorLog,
} = monitorLogApi
