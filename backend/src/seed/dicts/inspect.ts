// Dictionaries of the inspections: sheet states, classifications, hazard levels and sources.
import type { Ctx } from '../../ctx.js'
import { seedDictTypes, type DictTypeSeed } from '../dicts.js'

/**
 * Lists four dictionaries whose values are words instead of digits, and sends them to
 * seedDictTypes in a single call. The third element is filled for sheet states and hazard levels
 * and left empty for classifications and sources.
 */
const TYPES: DictTypeSeed[] = [
  [
    'inspection_status',
    '检查单状态',
    [
      ['rectification', '待整改', 'danger'],
      ['review', '待复查', 'warning'],
      ['complete', '已完成', 'success'],
    ],
  ],
  [
    'inspection_classification',
    '检查分类',
    [
      ['safety', '安全检查', ''],
      ['quality', '质量检查', ''],
      ['civilized', '文明施工', ''],
    ],
  ],
  [
    'inspection_hazard_level',
    '隐患级别',
    [
      ['no_hidden_dangers', '无隐患', 'success'],
      ['general', '一般隐患', 'warning'],
      ['major', '重大隐患', 'danger'],
    ],
  ],
  [
    'inspection_triggering',
    '检查来源',
    [
      ['personnel_entry', '人工录入', ''],
      ['ai_recognition', 'AI识别', ''],
      ['device_alarm', '设备报警', ''],
    ],
  ],
]

/**
 * Leaves out the third argument, which several other dictionary seeds fill with a fixed time.
 */
export const inspectDicts = (ctx: Ctx): void => seedDictTypes(ctx, TYPES)
