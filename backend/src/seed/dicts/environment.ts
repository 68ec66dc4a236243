// Dictionaries of the environment and temperature-and-humidity screens.
import type { Ctx } from '../../ctx.js'
import { seedDictTypes, type DictTypeSeed } from '../dicts.js'

const TYPES: DictTypeSeed[] = [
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

export function environmentDictSeed(ctx: Ctx): void {
  seedDictTypes(ctx, TYPES)
}
