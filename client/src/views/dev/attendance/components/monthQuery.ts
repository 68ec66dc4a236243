// The page query of the monthly screens: the month the screen opened on, which "重置" comes back to.
import type { AttendanceMonthQuery } from '@/api/attendance/attendanceMonth'
import { timeUtils } from '@/core/utils/timeUtils'

export function monthQuery(fixed: Partial<AttendanceMonthQuery> = {}): () => AttendanceMonthQuery {
  const opened = timeUtils.thisTime('YYYY-MM')
  return () => ({
    pageNum: 1,
    pageSize: 10,
    ...fixed,
    date: opened,
  })
}
