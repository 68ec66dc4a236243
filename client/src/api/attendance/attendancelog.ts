// Clock-ins of the face terminals: "/attendance/attendancelog" (lower-case l), and the key-person overview.
import { createCrudApi, type DataReply, type PageQuery } from '@/core/api/crud'
import request from '@/core/request'

export interface AttendanceLogRecord {
  id?: number
  workId?: number
  name?: string
  idCardNumber?: string
  teamName?: string
  corpName?: string
  devId?: number
  devName?: string
  /** dev_face_direction. */
  devDirection?: string
  /** "yyyy-MM-dd HH:mm:ss". */
  dataTime?: string
  /** One URL, or several joined by ","; the first is shown. */
  img?: string
  returnId?: string
  projectId?: number
  createTime?: string
}

export type AttendanceLogQuery = PageQuery<AttendanceLogRecord, 'devId' | 'idCardNumber' | 'name'> & {
  /** The day whose clock-ins are listed, "yyyy-MM-dd". */
  startDate?: string
}

/** The person registered for one management post, with the day's attendance when there is one. */
export interface KeyPersonAttendance {
  admission: {
    /** glgw. */
    manageType: string
    /** Empty when nobody holds the post. */
    workerName: string
    /** "YYYY-MM-DD HH:mm:ss", possibly of an earlier day, or empty. */
    enterDataTime?: string
    exitDataTime?: string
  }
  daily?: { minutes?: number }
}

export const attendancelogApi = createCrudApi<AttendanceLogRecord, AttendanceLogQuery>(
  '/attendance/attendancelog',
)
export const {
  list: listAttendancelog,
  get: getAttendancelog,
  add: addAttendancelog,
  update: updateAttendancelog,
  del: delAttendancelog,
} = attendancelogApi

/** `manageTypeS`: glgw codes joined by "," without blanks, sent as one value. */
export function getManageUser(query: { manageTypeS: string }): Promise<DataReply<KeyPersonAttendance[]>> {
  return request<DataReply<KeyPersonAttendance[]>>({
    url: '/attendance/attendancelog/getManageUser',
    method: 'get',
    params: { manageTypeS: query.manageTypeS },
  })
}
