// Clock-ins as reported to the labour platform: "/attendance/attendanceLog" (capital L; the attendance screens'
// own clock-ins are "/attendance/attendancelog"). Also the worker counts the home page reads.
// It sits with the reporting families: beside the attendance screens' "attendancelog" a file of this name would
// differ from it in letter case only.
import type { Ctx } from '../../ctx.js'
import { perm } from '../../auth.js'
import { queryOf } from '../../engine/fields.js'
import { resourceModule } from '../../engine/module.js'
import type { ResourceDef } from '../../engine/resource.js'
import { BizError, okData } from '../../http.js'
import { admissionStates } from './links.js'

/** The hub reads the list; the attendance screens' right reads it too. */
const LIST_PERMS = ['attendance:attendanceLog:list', 'jianyanyuan:jianyanyuanData:list']
/** The counts and the key-staff summary of the home page. */
export const COUNT_PERM = 'attendance:attendancelog:list'

export const attendanceLogResource: ResourceDef = {
  base: '/attendance/attendanceLog',
  table: 'jyy_attendance_log',
  idField: 'id',
  sheetName: 'attendanceLog',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'workerId', sqlType: 'INTEGER' },
    { name: 'name', label: '工人' },
    { name: 'idCardNumber', label: '身份证' },
    { name: 'img', label: '照片' },
    { name: 'devName', label: '设备' },
    { name: 'devDirection', label: '进出方向' },
    { name: 'time', label: '打卡时间' },
    { name: 'dataId' },
    { name: 'projectId', sqlType: 'INTEGER' },
  ],
  search: {
    name: 'like',
    idCardNumber: 'like',
    devDirection: 'eq',
    devName: 'like',
    dataId: 'eq',
    projectId: 'eq',
  },
  // `time` is one day, "yyyy-MM-dd"
  dateField: 'time',
  dateParams: ['time', 'time'],
  defaultOrder: 'time DESC, id DESC',
  perms: { list: LIST_PERMS },
  without: ['get', 'add', 'edit', 'remove', 'export', 'import'],
}

function workRoleOf(q: Record<string, unknown>): string {
  const v = q.workRole
  if (v !== '10' && v !== '20' && v !== 10 && v !== 20) throw new BizError('工人类型不正确')
  return String(v)
}

/** Workers of a kind ("10" management staff, "20" ordinary workers). */
export function workersOfRole(ctx: Ctx, workRole: string): number[] {
  return (
    ctx.db.prepare('SELECT id FROM bl_worker WHERE workRole = ?').all(workRole) as { id: number }[]
  ).map((r) => r.id)
}

/** How many of these workers clocked in on the day. */
export function clockedIn(ctx: Ctx, ids: number[], day: string): number {
  if (!ids.length) return 0
  const row = ctx.db
    .prepare(
      `SELECT COUNT(DISTINCT workerId) AS n FROM jyy_attendance_log
       WHERE time >= ? AND time < date(?, '+1 day') AND workerId IN (${ids.map(() => '?').join(',')})`,
    )
    .get(`${day} 00:00:00`, day, ...ids) as { n: number }
  return row.n
}

export default resourceModule(attendanceLogResource, {
  order: 68,
  routes: (ctx) => {
    const guard = { preHandler: perm(COUNT_PERM) }
    ctx.app.get('/attendance/attendanceLog/workerCount', guard, async (request) => {
      return okData(workersOfRole(ctx, workRoleOf(queryOf(request))).length)
    })
    ctx.app.get('/attendance/attendanceLog/workerExitsCount', guard, async (request) => {
      const q = queryOf(request)
      const type = Number(q.type ?? 1)
      if (![0, 1, 110].includes(type)) throw new BizError('状态不正确')
      const states = admissionStates(ctx)
      return okData(workersOfRole(ctx, workRoleOf(q)).filter((id) => (states.get(id) ?? 110) === type).length)
    })
    ctx.app.get('/attendance/attendanceLog/workerAttendanceLogCount', guard, async (request) => {
      const q = queryOf(request)
      const time = typeof q.time === 'string' ? q.time : ''
      if (!/^\d{4}-\d{2}-\d{2}/.test(time)) throw new BizError('时间格式不正确')
      return okData(clockedIn(ctx, workersOfRole(ctx, workRoleOf(q)), time.slice(0, 10)))
    })
  },
})
