// Video devices: "/monitor/monitor".
import { createCrudApi, type OkReply, type PageQuery, type PageReply } from '@/core/api/crud'
import request from '@/core/request'

export interface MonitorRecord {
  id?: number
  name?: string
  /** "1" camera, "2" recorder. */
  type?: string
  platformId?: number
  /** A "monitor_type" value. */
  platformType?: string
  gbId?: string
  username?: string
  password?: string
  descs?: string
  /** Alarm method: "2", "5", "6" or "7". */
  alarmTypesForRecord?: string
  alarmType?: string
  alarmMethods?: string
  longitude?: string
  latitude?: string
  deviceIp?: string
  nsId?: string
  nsName?: string
  /** "offline", "online" or "notReg"; kept by the back end. */
  state?: string
  channelsCount?: number
  remark?: string
  createTime?: string
}

export type MonitorQuery = PageQuery<
  MonitorRecord,
  | 'name'
  | 'type'
  | 'platformType'
  | 'alarmTypesForRecord'
  | 'state'
  | 'platformId'
  | 'gbId'
  | 'username'
  | 'password'
  | 'descs'
  | 'alarmMethods'
  | 'longitude'
  | 'latitude'
  | 'deviceIp'
  | 'nsId'
  | 'nsName'
  | 'channelsCount'
>

export const monitorApi = createCrudApi<MonitorRecord, MonitorQuery>('/monitor/monitor')
export const { get: getMonitor, add: addMonitor, update: updateMonitor, del: delMonitor } = monitorApi

/** The search query, or a picker's query of `name` alone (no page keys). */
export function listMonitor(
  query?: MonitorQuery | Pick<MonitorRecord, 'name'>,
): Promise<PageReply<MonitorRecord>> {
  return request({ url: '/monitor/monitor/list', method: 'get', params: query })
}

/** Asks the back end to fetch the device's channels from its platform. */
export function listChannels(id: number): Promise<OkReply> {
  return request({ url: `/monitor/monitor/listChannels/${id}`, method: 'get' })
}
