// Site warnings: "/engineering/buildWarn", newest first. `dataTime` given as a day selects that day's warnings.
import type { Ctx } from '../../ctx.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { nowText } from '../../engine/sql.js'
import { insertDemoRows } from '../../seed/rows.js'

/**
 * dataTime is searched by day, so a date selects all times within it. serverId is the one
 * whole-number column besides the id; type, handle and projectId have no sqlType and are seeded as
 * text.
 */
export const buildWarnResource: ResourceDef = {
  base: '/engineering/buildWarn',
  table: 'eng_build_warn',
  idField: 'id',
  sheetName: 'buildWarn',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'type', label: '来源' },
    { name: 'serverId', sqlType: 'INTEGER', label: '来源数据ID' },
    { name: 'projectId', label: '项目ID' },
    { name: 'serverType', label: '数据类型' },
    { name: 'serverTypeText', label: '报警内容' },
    { name: 'dataTime', label: '发生时间' },
    { name: 'img', label: '照片' },
    { name: 'handle', label: '是否处理' },
    { name: 'feedback', label: '反馈' },
    { name: 'remark', label: '备注' },
  ],
  search: { type: 'eq', handle: 'eq', serverTypeText: 'like', serverType: 'eq', dataTime: 'day' },
  defaultOrder: 'id DESC',
  perms: crudPerms('engineering:buildWarn'),
  without: ['import'],
}

// [source, source data id, data type, text, handled, feedback, photo]
type Warning = [string, number, string, string, string, string, string]
/**
 * The tests count these rows by type, handled state and text, so a changed or added entry shifts
 * their expected numbers. The photo field may hold several paths joined by commas.
 */
const WARNINGS: Warning[] = [
  ['1', 1, '1', '东区扬尘监测PM10超标：152μg/m³', '2', '已开启雾炮降尘', '/profile/demo/worker/1.jpg'],
  ['1', 2, '2', '南侧围挡噪声超标：78dB', '1', '', ''],
  [
    '2',
    2,
    '3',
    '1号塔吊力矩超限报警，请立即检查吊装作业并停止违规起吊，确认安全后恢复',
    '1',
    '',
    '/profile/demo/worker/2.jpg,/profile/demo/worker/3.jpg',
  ],
  ['3', 3, '4', '未登记人员进入施工区域', '0', '访客已登记', ''],
  ['1', 1, '1', '西区扬尘监测PM2.5超标：96μg/m³', '1', '', ''],
]

/** Five warnings of the seeding day, early in the morning, and three of earlier days. */
function seed(ctx: Ctx): void {
  const now = new Date()
  // Builds a local time the given number of days back. The Date constructor rolls a day of 0 or
  // less into the month before, so one day back from 1 March is the last day of February.
  const at = (back: number, h: number, m: number) =>
    nowText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, h, m, 30))
  const row = (
    [type, serverId, serverType, serverTypeText, handle, feedback, img]: Warning,
    dataTime: string,
  ) => ({
    type,
    serverId,
    projectId: '1',
    serverType,
    serverTypeText,
    dataTime,
    img,
    handle,
    feedback,
    remark: '',
  })
  // The first three warnings are reused one, two and three days back, each at 14:10:30.
  const older = WARNINGS.slice(0, 3).map((w, i) => row(w, at(i + 1, 14, 10)))
  // Seven minutes apart from 00:05:30, the five land at 00:05, 00:12, 00:19, 00:26 and 00:33, all
  // within the seeding day.
  const today = WARNINGS.map((w, i) => row(w, at(0, 0, 5 + i * 7)))
  // Older rows come first because the list sorts by id and not by dataTime.
  insertDemoRows(ctx, 'eng_build_warn', [...older, ...today], nowText(now))
}

export default resourceModule(buildWarnResource, { order: 50, seed })
