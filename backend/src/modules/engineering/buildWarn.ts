// Site warnings: "/engineering/buildWarn". `dataTime` given as a day selects that day's warnings.
import type { Ctx } from '../../ctx.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { nowText } from '../../engine/sql.js'
import { insertDemoRows } from '../../seed/rows.js'

export const buildWarnResource: ResourceDef = {
  base: '/engineering/buildWarn',
  table: 'eng_build_warn',
  idField: 'id',
  sheetName: 'buildWarn',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'serverType', label: '数据类型' },
    { name: 'serverTypeText', label: '报警内容' },
    { name: 'dataTime', label: '发生时间' },
  ],
  search: { serverType: 'eq' },
  dateField: 'dataTime',
  dateParams: ['dataTime', 'dataTime'],
  defaultOrder: 'id DESC',
  perms: crudPerms('engineering:buildWarn'),
  without: ['import'],
}

const TEXTS: [string, string][] = [
  ['1', '东区扬尘监测PM10超标：152μg/m³'],
  ['2', '南侧围挡噪声超标：78dB'],
  ['3', '1号塔吊力矩超限报警，请立即检查吊装作业并停止违规起吊，确认安全后恢复'],
  ['4', '未登记人员进入施工区域'],
  ['1', '西区扬尘监测PM2.5超标：96μg/m³'],
]

/** Five warnings of the seeding day, early in the morning, and three of earlier days. */
function seed(ctx: Ctx): void {
  const now = new Date()
  const at = (back: number, h: number, m: number) =>
    nowText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, h, m, 30))
  const older = TEXTS.slice(0, 3).map(([serverType, serverTypeText], i) => ({
    serverType,
    serverTypeText,
    dataTime: at(i + 1, 14, 10),
  }))
  const today = TEXTS.map(([serverType, serverTypeText], i) => ({
    serverType,
    serverTypeText,
    dataTime: at(0, 0, 5 + i * 7),
  }))
  insertDemoRows(ctx, 'eng_build_warn', [...older, ...today], nowText(now))
}

export default resourceModule(buildWarnResource, { order: 50, seed })
