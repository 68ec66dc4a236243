// One worker's month: "/attendance/attendanceMonth", the minutes of each day. Rows keep the worker's
// management post, which the managers' screen asks for as a comma list (`manageTypeS`).
import type { Ctx } from '../../ctx.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ColumnDef, type ResourceDef, type Row } from '../../engine/resource.js'
import { BizError } from '../../http.js'
import { keepWorkerKeys, withWorkerNames } from './workers.js'

/**
 * The names day1 to day31; the index starts at 0, hence the added 1. Every month has the same 31
 * columns, so a short month simply leaves the last ones unused.
 */
export const MONTH_DAYS = Array.from({ length: 31 }, (_, i) => `day${i + 1}`)

const DAYS: ColumnDef[] = MONTH_DAYS.map((name, i) => ({ name, sqlType: 'INTEGER', label: `${i + 1}号` }))

/**
 * A query's manageTypeS is read as manageType, which matches any post in a comma list: "8001,8003"
 * finds the rows of both posts.
 */
export const attendanceMonthResource: ResourceDef = {
  base: '/attendance/attendanceMonth',
  table: 'att_attendance_month',
  idField: 'id',
  sheetName: 'attendanceMonth',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'workId', sqlType: 'INTEGER', required: true },
    { name: 'workName', label: '工人', kept: true },
    { name: 'teamName', label: '班组', kept: true },
    { name: 'corpName', label: '参建单位', kept: true },
    { name: 'corpId', sqlType: 'INTEGER' },
    { name: 'teamId', sqlType: 'INTEGER' },
    { name: 'manageType' },
    { name: 'date', label: '年月', required: true },
    ...DAYS,
    { name: 'projectId', sqlType: 'INTEGER' },
  ],
  search: { date: 'eq', workId: 'eq', corpId: 'eq', teamId: 'eq', manageType: 'in' },
  searchAliases: { manageTypeS: 'manageType' },
  perms: crudPerms('attendance:attendanceMonth'),
  without: ['import'],
  validate: (rec) => {
    // Anchored at both ends, so "2025-02" passes while "2025-02-01" is refused.
    if (!/^\d{4}-\d{2}$/.test(String(rec.date))) throw new BizError('年月格式不正确')
  },
  enrich: (row: Row, ctx: Ctx) => withWorkerNames(ctx, row, 'workName'),
}

export default resourceModule(attendanceMonthResource, {
  order: 70,
  // The true also copies the worker's post. Rows posted with only workId would otherwise have no
  // manageType, and the search by posts would not find them.
  routes: (ctx) => keepWorkerKeys(ctx, attendanceMonthResource.base, true),
})
