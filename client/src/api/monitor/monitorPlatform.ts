// Video platform accounts: "/monitor/monitorPlatform".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface MonitorPlatformRecord {
  id?: number
  /** A "monitor_type" value: "28181", "ezviz", … */
  type?: string
  appKey?: string
  secret?: string
  password?: string
  /** Space ID on a GB/T 28181 platform. */
  nsId?: string
  remark?: string
  createTime?: string
}

export type MonitorPlatformQuery = PageQuery<
  MonitorPlatformRecord,
  'type' | 'appKey' | 'secret' | 'password' | 'nsId'
>

export const monitorPlatformApi = createCrudApi<MonitorPlatformRecord, MonitorPlatformQuery>(
  '/monitor/monitorPlatform',
)
export const {
  list: listMonitorPlatform,
  get: getMonitorPlatform,
  add: addMonitorPlatform,
  update: updateMonitorPlatform,
  del: delMonitorPlatform,
} = monitorPlatformApi
