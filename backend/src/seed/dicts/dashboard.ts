// Dictionaries of the home page: warning and device types, and the two key posts it shows.
import type { Ctx } from '../../ctx.js'
import { seedDictTypes, type DictTypeSeed } from '../dicts.js'

const TYPES: DictTypeSeed[] = [
  [
    'build_warn_type',
    '预警类型',
    [
      ['1', '扬尘超标', 'warning'],
      ['2', '噪声超标', 'warning'],
      ['3', '塔吊报警', 'danger'],
      ['4', '人员预警', 'primary'],
      ['fase_dev', '人脸终端', 'default'],
      ['monitor_dev', '摄像头', 'default'],
      ['tower_dev', '塔吊', 'default'],
      ['environment_dev', '环境监测', 'default'],
    ],
  ],
  [
    'glgw',
    '管理岗位',
    [
      ['1001', '项目经理', 'default'],
      ['1009', '安全员', 'default'],
    ],
  ],
]

/** The key posts the home page asks for, added to a `glgw` type that lacks them. */
const KEY_POSTS: [string, string][] = [
  ['1001', '项目经理'],
  ['1009', '安全员'],
]

export function dashboardDictSeed(ctx: Ctx): void {
  seedDictTypes(ctx, TYPES, '2026-12-01 08:00:00')
  const has = ctx.db.prepare(`SELECT 1 FROM sys_dict_data WHERE dictType = 'glgw' AND dictValue = ?`)
  const sort = ctx.db.prepare(
    `SELECT COALESCE(MAX(dictSort), 0) + 1 AS n FROM sys_dict_data WHERE dictType = 'glgw'`,
  )
  const ins = ctx.db.prepare(
    `INSERT INTO sys_dict_data (dictSort, dictLabel, dictValue, dictType, cssClass, listClass, isDefault, status,
       dictDataParent, createBy, createTime)
     VALUES (?, ?, ?, 'glgw', '', 'default', 'N', '0', '', 'admin', '2026-12-01 08:00:00')`,
  )
  for (const [value, label] of KEY_POSTS)
    if (!has.get(value)) ins.run((sort.get() as { n: number }).n, label, value)
}
