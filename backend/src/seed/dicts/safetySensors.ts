// Dictionaries of the gas detector and electronic fence screens. The warning pair is shared with the PLC and
// switch screens and the online state with the face terminals: a type already seeded is left as it is.
import type { Ctx } from '../../ctx.js'
import { seedDictTypes, type DictTypeSeed } from '../dicts.js'

export const SAFETY_DICTS: DictTypeSeed[] = [
  [
    'dev_gas_manufacturer',
    '气体检测设备型号',
    [
      ['qt01', '复合气体检测仪 QT-01', 'primary'],
      ['qt02', '有毒气体检测仪 QT-02', 'success'],
    ],
  ],
  [
    'dev_gas_type',
    '气体类型',
    [
      ['o2', '氧气', 'primary'],
      ['co', '一氧化碳', 'warning'],
      ['h2s', '硫化氢', 'danger'],
      ['ch4', '甲烷', 'info'],
      ['co2', '二氧化碳', 'default'],
    ],
  ],
  [
    'dev_limb_manufacturer',
    '电子围栏厂家',
    [
      ['zl', '张力式电子围栏', 'primary'],
      ['mc', '脉冲式电子围栏', 'success'],
    ],
  ],
  [
    'aSector_state',
    '防区状态',
    [
      ['1', '布防', 'success'],
      ['0', '撤防', 'info'],
      ['2', '报警', 'danger'],
    ],
  ],
  // The next three as the PLC screens seed them: whichever area seeds first, the entries are the same.
  [
    'dev_warningIs',
    '开启警告',
    [
      ['yes', '开启', 'danger'],
      ['no', '关闭', 'info'],
    ],
  ],
  [
    'dev_warning_handle',
    '报警处理状态',
    [
      ['0', '不需要处理', 'info'],
      ['1', '待处理', 'danger'],
      ['2', '完成', 'success'],
    ],
  ],
  [
    'dev_face_online',
    '设备在线状态',
    [
      ['1', '在线', 'success'],
      ['0', '离线', 'danger'],
    ],
  ],
]

export function safetySensorDictSeed(ctx: Ctx): void {
  seedDictTypes(ctx, SAFETY_DICTS, '2026-12-01 09:00:00')
}
