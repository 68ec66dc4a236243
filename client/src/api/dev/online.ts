// Devices online per device type: "/dev/online".
import type { DataReply } from '@/core/api/crud'
import request from '@/core/request'

export interface DevTypeOnlineRow {
  /** Device family; its label is the `build_warn_type` entry of the code followed by "_dev". */
  type: string
  count: number
  online: number
}

export function listDevTypeOnline() {
  return request<DataReply<DevTypeOnlineRow[] | undefined>>({ url: '/dev/online/devType', method: 'get' })
}
