// Dictionaries of the environment and temperature-and-humidity screens.
import type { Ctx } from '../../ctx.js'

type Entry = [value: string, label: string, listClass: string]

const TYPES: [type: string, name: string, entries: Entry[]][] = [
  [
    'dev_environment_manufacturer',
    '环境设备型号',
    [
      ['hj01', '扬尘监测仪 HJ-01', 'primary'],
      ['hj02', '气象环境监测仪 HJ-02', 'success'],
    ],
  ],
  // Shared with the face terminals, whose seed may already have made it.
  [
    'dev_face_online',
    '设备在线状态',
    [
      ['1', '在线', 'success'],
      ['0', '离线', 'danger'],
    ],
  ],
]

const T0 = '2026-12-01 09:00:00'

/** Adds each type that the database does not hold yet, with its entries. */
export function environmentDictSeed(ctx: Ctx): void {
  const { db } = ctx
  const has = db.prepare('SELECT 1 FROM sys_dict_type WHERE dictType = ?')
  const insType = db.prepare(
    `INSERT INTO sys_dict_type (dictName, dictType, dictTyepeParent, status, remark, createBy, createTime)
     VALUES (?, ?, '', '0', ?, 'admin', ?)`,
  )
  const insData = db.prepare(
    `INSERT INTO sys_dict_data (dictSort, dictLabel, dictValue, dictType, cssClass, listClass, isDefault, status, dictDataParent, createBy, createTime)
     VALUES (?, ?, ?, ?, '', ?, ?, '0', '', 'admin', ?)`,
  )
  for (const [type, name, entries] of TYPES) {
    if (has.get(type)) continue
    insType.run(name, type, `${name}列表`, T0)
    entries.forEach(([value, label, listClass], i) =>
      insData.run(i + 1, label, value, type, listClass, i === 0 ? 'Y' : 'N', T0),
    )
  }
}
