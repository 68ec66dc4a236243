// Camera channels: "/monitor/monitorCamera". Also the camera picker and the live video of other screens.
import { createCrudApi, type DataReply, type PageQuery, type PageReply } from '@/core/api/crud'
import request from '@/core/request'

export interface MonitorCameraRecord {
  id?: number
  name?: string
  monitorId?: number
  /** Channel number on its device. */
  channels?: string
  /** Platform type of the channel's device ("monitor_type"). */
  platformType?: string
  platformId?: number
  /** "offline", "online" or "notReg". */
  state?: string
  /** "true" while the stream is pushed. */
  streams?: string
  type?: string
  gbId?: string
  lastSyncAt?: string
  publishUrl?: string
  rtmp?: string
  flv?: string
  hls?: string
  webrtc?: string
  remark?: string
  createTime?: string
  /** Still picture shown before the stream runs. */
  poster?: string
}

export type MonitorCameraQuery = PageQuery<
  MonitorCameraRecord,
  'name' | 'channels' | 'state' | 'streams' | 'type'
>

export const monitorCameraApi = createCrudApi<MonitorCameraRecord, MonitorCameraQuery>(
  '/monitor/monitorCamera',
)
export const {
  get: getMonitorCamera,
  add: addMonitorCamera,
  update: updateMonitorCamera,
  del: delMonitorCamera,
} = monitorCameraApi

/** The search query, or a picker's query of `name` alone (no page keys). */
export function listMonitorCamera(
  query?: MonitorCameraQuery | Pick<MonitorCameraRecord, 'name'>,
): Promise<PageReply<MonitorCameraRecord>> {
  return request({ url: '/monitor/monitorCamera/list', method: 'get', params: query })
}

/** The channel of a device by its channel number. */
export function getInfoCameraId(
  monitorId: number,
  channels?: string,
): Promise<DataReply<MonitorCameraRecord>> {
  return request({
    url: '/monitor/monitorCamera/getInfoCameraId',
    method: 'get',
    params: { monitorId, channels },
  })
}
