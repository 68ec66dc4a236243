// Dictionaries of the face terminals and their tasks.
import type { Ctx } from '../ctx.js'

type Entry = [value: string, label: string, listClass: string]

const TYPES: [type: string, name: string, entries: Entry[]][] = [
  [
    'dev_face_manufacturer',
    '人脸设备型号',
    [
      ['yf', 'YF人脸机', 'primary'],
      ['hx', 'HX人脸机', 'info'],
    ],
  ],
  [
    'dev_face_online',
    '人脸设备在线状态',
    [
      ['0', '离线', 'info'],
      ['1', '在线', 'success'],
    ],
  ],
  [
    'dev_face_direction',
    '人脸设备进出方向',
    [
      ['0', '进', 'primary'],
      ['1', '出', 'warning'],
    ],
  ],
  [
    'dev_face_audit',
    '人脸任务状态',
    [
      ['0', '待执行', 'info'],
      ['1', '执行中', 'warning'],
      ['2', '已完成', 'success'],
      ['110', '失败', 'danger'],
    ],
  ],
]

const T0 = '2026-12-01 08:00:00'

export function faseDictSeed(ctx: Ctx): void {
  const insType = ctx.db.prepare(
    `INSERT INTO sys_dict_type (dictName, dictType, dictTyepeParent, status, remark, createBy, createTime)
     VALUES (?, ?, '', '0', ?, 'admin', ?)`,
  )
  const insData = ctx.db.prepare(
    `INSERT INTO sys_dict_data (dictSort, dictLabel, dictValue, dictType, cssClass, listClass, isDefault, status, dictDataParent, createBy, createTime)
     VALUES (?, ?, ?, ?, '', ?, ?, '0', '', 'admin', ?)`,
  )
  for (const [type, name, entries] of TYPES) {
    insType.run(name, type, `${name}列表`, T0)
    entries.forEach(([value, label, listClass], i) =>
      insData.run(i + 1, label, value, type, listClass, i === 0 ? 'Y' : 'N', T0),
    )
  }
}
