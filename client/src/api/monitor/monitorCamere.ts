// AI cameras: "/monitor/monitorCamere" (spelled so), a family apart from the camera channels.
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface MonitorCamereRecord {
  id?: number
  devCode?: string
  camereId?: string
  algorithms?: string
  aiId?: string
  /** Last recognition; the dialog sets a day, "yyyy-MM-dd". */
  recognitionTime?: string
  recognitionImg?: string
  recognitionTitle?: string
  projectId?: string
  remark?: string
  createTime?: string
}

export type MonitorCamereQuery = PageQuery<
  MonitorCamereRecord,
  'devCode' | 'camereId' | 'algorithms' | 'aiId' | 'projectId'
>

export const monitorCamereApi = createCrudApi<MonitorCamereRecord, MonitorCamereQuery>(
  '/monitor/monitorCamere',
)
export const {
  list: listMonitorCamere,
  get: getMonitorCamere,
  add: addMonitorCamere,
  update: updateMonitorCamere,
  del: delMonitorCamere,
} = monitorCamereApi
