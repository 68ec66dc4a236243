// The video platform types. Written directly, leaving the shared list alone; a type already there is kept.
import type { Ctx } from '../../ctx.js'

const T0 = '2026-11-01 08:00:00'

const MONITOR_TYPE: [value: string, label: string, listClass: string][] = [
  ['28181', 'GB28181平台', 'primary'],
  ['ezviz', '萤石云', 'success'],
]

export function monitorDictSeed(ctx: Ctx): void {
  if (ctx.db.prepare(`SELECT 1 FROM sys_dict_type WHERE dictType = 'monitor_type'`).get()) return
  ctx.db
    .prepare(
      `INSERT INTO sys_dict_type (dictName, dictType, dictTyepeParent, status, remark, createBy, createTime)
       VALUES ('视频平台类型', 'monitor_type', '', '0', '视频平台类型列表', 'admin', ?)`,
    )
    .run(T0)
  const insData = ctx.db.prepare(
    `INSERT INTO sys_dict_data (dictSort, dictLabel, dictValue, dictType, cssClass, listClass, isDefault, status, dictDataParent, createBy, createTime)
     VALUES (?, ?, ?, 'monitor_type', '', ?, ?, '0', '', 'admin', ?)`,
  )
  MONITOR_TYPE.forEach(([value, label, listClass], i) =>
    insData.run(i + 1, label, value, listClass, i === 0 ? 'Y' : 'N', T0),
  )
}
