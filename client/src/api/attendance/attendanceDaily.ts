// One worker's day on site: "/attendance/attendanceDaily".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

/** The worker a day or a month of attendance belongs to. */
export interface AttendanceWorker {
  id?: number
  workId?: number
  workName?: string
  teamName?: string
  corpName?: string
}

export interface AttendanceDailyRecord extends AttendanceWorker {
  /** "yyyy-MM-dd". */
  date?: string
  /** Minutes on site; may be empty. */
  minutes?: number | null
  /** Stays, "yyyy-MM-dd HH:mm:ss", shown as they come. */
  start1?: string | null
  end1?: string | null
  start2?: string | null
  end2?: string | null
  start3?: string | null
  end3?: string | null
  start4?: string | null
  end4?: string | null
  projectId?: number
  createTime?: string
}

/** The worker, unit and team filter of the attendance lists; unit and team are no fields of the records. */
export interface LabourFilterKeys {
  workId?: number
  corpId?: number
  teamId?: number
}

export type AttendanceDailyQuery = PageQuery<AttendanceDailyRecord, 'date'> & LabourFilterKeys

export const attendanceDailyApi = createCrudApi<AttendanceDailyRecord, AttendanceDailyQuery>(
  '/attendance/attendanceDaily',
)
export const {
  list: listAttendanceDaily,
  get: getAttendanceDaily,
  add: addAttendanceDaily,
  update: updateAttendanceDaily,
  del: delAttendanceDaily,
} = attendanceDailyApi
