// Dictionaries of the PLC screens, each added only when the database does not hold its type yet.
import type { Ctx } from '../../ctx.js'
import { seedDictTypes, type DictTypeSeed } from '../dicts.js'

/**
 * Lists six dictionaries for seedDictTypes, which receives them in one call with a fixed time.
 * Their values mix forms: model names, zero-padded numbers such as '01', words and single digits,
 * so they have to be compared as text.
 */
const TYPES: DictTypeSeed[] = [
  [
    'dev_PLC',
    'PLC设备型号',
    [
      ['S200Smart', 'S200Smart', 'primary'],
      ['S71200', 'S71200', 'success'],
    ],
  ],
  [
    'plc_address',
    'PLC数据类型',
    [
      ['01', '开关量输入', 'default'],
      ['02', '开关量输出', 'default'],
      ['03', '模拟量输入', 'primary'],
      ['04', '模拟量输出', 'primary'],
      ['05', '开关控制', 'success'],
      ['06', '数值设置', 'warning'],
    ],
  ],
  [
    'dev_warningIs',
    '开启警告',
    [
      ['yes', '开启', 'danger'],
      ['no', '关闭', 'info'],
    ],
  ],
  [
    'data_source_type',
    '数据来源类型',
    [
      ['Boole', '布尔', 'default'],
      ['Int', '整数', 'default'],
      ['Real', '浮点数', 'default'],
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

/**
 * The types dev_warningIs, dev_warning_handle and dev_face_online are repeated with equal entries
 * for the safety sensors. Change both lists together, or the result will depend on which seed runs
 * first.
 */
export function plcDictSeed(ctx: Ctx): void {
  seedDictTypes(ctx, TYPES, '2026-12-01 09:00:00')
}
