// Clock-ins of the face terminals: "/attendance/attendancelog" (lower-case l; the platform reporting's
// "/attendance/attendanceLog" is another resource), and the key-person overview of the home page.
import type { Ctx } from '../../ctx.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef, type Row } from '../../engine/resource.js'
import { queryOf } from '../../engine/fields.js'
import { BizError, okData } from '../../http.js'
import { attendanceSeed } from '../../seed/attendance.js'
import { DAY_TIME, workerFacts } from './workers.js'

/**
 * The team, unit and terminal names are filled in by enrich from workId and devId. The
 * devDirection values '0' and '1' are the ones keyPersons asks for, so the two must change
 * together.
 */
export const attendancelogResource: ResourceDef = {
  base: '/attendance/attendancelog',
  table: 'att_attendancelog',
  idField: 'id',
  sheetName: 'attendancelog',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'workId', sqlType: 'INTEGER' },
    { name: 'name', label: '姓名' },
    { name: 'teamName', label: '班组', kept: true },
    { name: 'corpName', label: '参建单位', kept: true },
    { name: 'devDirection', label: '进出方向', options: { '0': '进', '1': '出' } },
    { name: 'idCardNumber', label: '身份证' },
    { name: 'dataTime', label: '打卡时间', required: true },
    { name: 'img' },
    { name: 'devId', sqlType: 'INTEGER' },
    { name: 'devName', label: '设备', kept: true },
    { name: 'returnId' },
    { name: 'projectId', sqlType: 'INTEGER' },
  ],
  search: { devId: 'eq', idCardNumber: 'like', name: 'like' },
  // One day's clock-ins: the day is both ends of the range.
  dateField: 'dataTime',
  dateParams: ['startDate', 'startDate'],
  perms: crudPerms('attendance:attendancelog'),
  without: ['import'],
  // The full fixed-width form matters beyond display: keyPersons takes MAX(dataTime) over text,
  // and text order equals time order only when each value has the same shape.
  validate: (rec) => {
    if (!DAY_TIME.test(String(rec.dataTime))) throw new BizError('打卡时间格式不正确')
  },
  enrich: (row: Row, ctx: Ctx) => {
    const w = workerFacts(ctx, row.workId)
    const dev = ctx.db.prepare('SELECT name FROM fase_face_dev WHERE id = ?').get(row.devId) as
      { name: string } | undefined
    // The looked-up names come after the spread, so they replace whatever the row held. An unknown
    // worker or terminal gives empty names, not an error.
    return { ...row, teamName: w?.teamName ?? '', corpName: w?.corpName ?? '', devName: dev?.name ?? '' }
  },
}

/**
 * admission is present for each asked post, with empty strings where there is no holder or no
 * clock-in.
 */
interface KeyPerson {
  admission: {
    manageType: string
    workerName: string
    enterDataTime: string
    exitDataTime: string
  }
  /**
   * Absent when the holder has no daily record for today, which differs from a record of 0
   * minutes.
   */
  daily?: { minutes: number }
}

/**
 * Compared for equality with the stored date text, so month and day need their leading zero:
 * "2026-1-5" would never match "2026-01-05".
 */
function today(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** One entry per asked post: its first registered holder, the holder's latest entry and exit, today's minutes. */
export function keyPersons(ctx: Ctx, posts: string[]): KeyPerson[] {
  const { db } = ctx
  // When several workers have the same post, the one with the lowest id is taken. The three
  // statements are prepared once and run again for each post.
  const holder = db.prepare('SELECT id, name FROM bl_worker WHERE manageType = ? ORDER BY id LIMIT 1')
  // MAX over no rows still returns one row, with t null, so the result can be read directly and
  // null becomes an empty string.
  const latest = db.prepare(
    'SELECT MAX(dataTime) AS t FROM att_attendancelog WHERE workId = ? AND devDirection = ?',
  )
  const daily = db.prepare('SELECT minutes FROM att_attendance_daily WHERE workId = ? AND date = ? LIMIT 1')
  return posts.map((manageType) => {
    const w = holder.get(manageType) as { id: number; name: string } | undefined
    // An unheld post still gets its entry, so the reply keeps the length and order of the posts
    // asked for.
    if (!w) return { admission: { manageType, workerName: '', enterDataTime: '', exitDataTime: '' } }
    const at = (dir: string) => (latest.get(w.id, dir) as { t: string | null }).t ?? ''
    const entry: KeyPerson = {
      admission: { manageType, workerName: w.name, enterDataTime: at('0'), exitDataTime: at('1') },
    }
    // A record without minutes counts as 0; no record leaves daily out.
    const d = daily.get(w.id, today()) as { minutes: number | null } | undefined
    if (d) entry.daily = { minutes: d.minutes ?? 0 }
    return entry
  })
}

export default resourceModule(attendancelogResource, {
  order: 70,
  seed: attendanceSeed,
  routes: (ctx) => {
    // The home page of every signed-in user shows it.
    ctx.app.get('/attendance/attendancelog/getManageUser', async (request) => {
      const q = queryOf(request)
      // "7003, 7001,," becomes 7003 and 7001. A missing parameter gives an empty list and the
      // refusal below, while a post named twice is answered twice.
      const posts = String(q.manageTypeS ?? '')
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
      if (!posts.length) throw new BizError('管理岗位不能为空')
      return okData(keyPersons(ctx, posts))
    })
  },
})
