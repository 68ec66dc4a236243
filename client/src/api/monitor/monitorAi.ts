// AI boxes: "/monitor/monitorAi".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface MonitorAiRecord {
  id?: number
  name?: string
  /** Online state as a text. */
  state?: string
  algorithms?: string
  cameraCount?: string
  projectId?: string
  remark?: string
  devCode?: string
  createTime?: string
}

export type MonitorAiQuery = PageQuery<MonitorAiRecord, 'name' | 'state' | 'projectId' | 'devCode'>

export const monitorAiApi = createCrudApi<MonitorAiRecord, MonitorAiQuery>('/monitor/monitorAi')
export const {
  list: listMonitorAi,
  get: getMonitorAi,
  add: addMonitorAi,
  update: updateMonitorAi,
  del: delMonitorAi,
} = monitorAiApi
