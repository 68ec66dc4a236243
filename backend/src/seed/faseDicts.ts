// Dictionaries of the face terminals and their tasks.
import type { Ctx } from '../ctx.js'
import { seedDictTypes, type DictTypeSeed } from './dicts.js'

/**
 * Lists four dictionaries for the terminals and passes them to seedDictTypes in one call. Task
 * states are not consecutive: failure is '110', while the others run from '0' to '2'.
 */
const TYPES: DictTypeSeed[] = [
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

/**
 * Other device dictionaries also define dev_face_online, with another name and 'danger' for
 * offline, so the first seed to run settles both.
 */
export function faseDictSeed(ctx: Ctx): void {
  seedDictTypes(ctx, TYPES, '2026-12-01 08:00:00')
}
