// One worker's day on site: "/attendance/attendanceDaily", up to four stays and the minutes.
import type { Ctx } from '../../ctx.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ColumnDef, type ResourceDef, type Row } from '../../engine/resource.js'
import { BizError } from '../../http.js'
import { DAY_TIME, keepWorkerKeys, withWorkerNames } from './workers.js'

/**
 * Gives start1, end1 and so on up to start4, end4, in that order. Only start1 is required, so a
 * day needs a first arrival but may still be open.
 */
const STAYS: ColumnDef[] = [1, 2, 3, 4].flatMap((n) => [
  { name: `start${n}`, label: `开始时间${n}`, required: n === 1 },
  { name: `end${n}`, label: `结束时间${n}` },
])

export const attendanceDailyResource: ResourceDef = {
  base: '/attendance/attendanceDaily',
  table: 'att_attendance_daily',
  idField: 'id',
  sheetName: 'attendanceDaily',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'workId', sqlType: 'INTEGER', label: '工人ID', required: true },
    { name: 'workName', label: '工人', kept: true },
    { name: 'teamName', label: '班组', kept: true },
    { name: 'corpName', label: '参建单位', kept: true },
    { name: 'corpId', sqlType: 'INTEGER' },
    { name: 'teamId', sqlType: 'INTEGER' },
    { name: 'date', label: '日期', required: true },
    { name: 'minutes', sqlType: 'INTEGER', label: '时长' },
    ...STAYS,
    { name: 'projectId', sqlType: 'INTEGER', label: '项目ID', required: true },
  ],
  search: { date: 'eq', workId: 'eq', corpId: 'eq', teamId: 'eq' },
  perms: crudPerms('attendance:attendanceDaily'),
  without: ['import'],
  // A missing date becomes the text "undefined" and fails the pattern like any other malformed
  // value.
  validate: (rec) => {
    if (!/^\d{4}-\d{2}-\d{2}$/.test(String(rec.date))) throw new BizError('日期格式不正确')
    // A stay is a moment: a bare date would lose its time of day.
    for (const c of STAYS) {
      // Unused stays may be empty, null or absent. An empty start1 passes this loop too; its
      // refusal comes from the column being required. A start2 of "2025-06-01" stops here with
      // 开始时间2格式不正确.
      const v = rec[c.name]
      if (v !== null && v !== undefined && v !== '' && !DAY_TIME.test(String(v)))
        throw new BizError(`${c.label}格式不正确`)
    }
  },
  enrich: (row: Row, ctx: Ctx) => withWorkerNames(ctx, row, 'workName'),
}

export default resourceModule(attendanceDailyResource, {
  order: 70,
  // Copies the worker's unit and team into a written body. Without it, a row posted with only
  // workId would hold neither, and the corpId and teamId searches would miss it.
  routes: (ctx) => keepWorkerKeys(ctx, attendanceDailyResource.base),
})
