// Clock-ins of the attendance screens: "/attendance/attendancelog" (lower-case l). The home page reads today's
// key-post staff from it.
import type { DataReply } from '@/core/api/crud'
import request from '@/core/request'

export interface KeyPersonAttendance {
  admission?: {
    /** `glgw`. */
    manageType?: string
    workerName?: string
    /** "YYYY-MM-DD HH:mm:ss"; may be empty. */
    enterDataTime?: string
    exitDataTime?: string
  }
  /** Present only with a daily record today. */
  daily?: { minutes?: number }
}

/** `manageTypeS`: the key-post codes joined by ",". */
export function getManageUser(query: { manageTypeS: string }) {
  return request<DataReply<KeyPersonAttendance[] | undefined>>({
    url: '/attendance/attendancelog/getManageUser',
    method: 'get',
    params: query,
  })
}
