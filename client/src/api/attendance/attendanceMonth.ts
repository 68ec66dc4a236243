// One worker's month: "/attendance/attendanceMonth", the minutes of each day.
import { createCrudApi, type PageQuery } from '@/core/api/crud'
import type { AttendanceWorker, LabourFilterKeys } from './attendanceDaily'

type DayKey = `day${number}`

export type AttendanceMonthRecord = AttendanceWorker & {
  /** "yyyy-MM". */
  date?: string
  projectId?: number
} & {
  /** `day1` … `day31`: minutes on site, empty or 0 for a day without attendance. */
  [day in DayKey]?: number | null
}

export type AttendanceMonthQuery = PageQuery<AttendanceMonthRecord, 'date'> &
  LabourFilterKeys & {
    /** glgw codes joined by ",": the managers' screen only. */
    manageTypeS?: string
  }

export const attendanceMonthApi = createCrudApi<AttendanceMonthRecord, AttendanceMonthQuery>(
  '/attendance/attendanceMonth',
)
export const {
  list: listAttendanceMonth,
  get: getAttendanceMonth,
  add: addAttendanceMonth,
  update: updateAttendanceMonth,
  del: delAttendanceMonth,
} = attendanceMonthApi
