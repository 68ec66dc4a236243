// Dictionaries of the project and unit screens (unit types, kinds of participation, docked platforms) and of
// the site warnings (their sources).
import type { Ctx } from '../../ctx.js'
import { seedDictTypes } from '../dicts.js'

/**
 * Supplies four dictionaries as value and label pairs and passes them to seedDictTypes in one
 * call. The pairs have no third element, so the seed function adds 'default' to each: ['001',
 * '建设单位'] goes out as ['001', '建设单位', 'default'].
 */
const TYPES: [type: string, name: string, entries: [value: string, label: string][]][] = [
  [
    'qydjzclx',
    '企业登记注册类型',
    [
      ['1', '有限责任公司'],
      ['2', '股份有限公司'],
      ['3', '国有企业'],
      ['4', '集体企业'],
      ['5', '私营企业'],
      ['9', '其他企业'],
    ],
  ],
  [
    'cjdwlx',
    '参建单位类型',
    [
      ['001', '建设单位'],
      ['002', '劳务分包单位'],
      ['003', '专业分包单位'],
      ['004', '监理单位'],
      ['005', '设计单位'],
      ['006', '勘察单位'],
      ['009', '总承包单位'],
    ],
  ],
  [
    'abutment_platform',
    '对接平台',
    [
      ['jianyanyuan', '建研院'],
      ['zhujian', '住建监管平台'],
    ],
  ],
  [
    'labor_warning_source',
    '预警来源',
    [
      ['1', '环境监测'],
      ['2', '塔吊监测'],
      ['3', '劳务实名'],
    ],
  ],
]

/**
 * Values stay text with their leading zeros: engineeringProjectSeed finds its contractor by
 * comparing joinType with '009'.
 */
export function engineeringDictSeed(ctx: Ctx): void {
  seedDictTypes(
    ctx,
    TYPES.map(([type, name, entries]) => [
      type,
      name,
      entries.map(([value, label]) => [value, label, 'default']),
    ]),
    '2026-11-02 09:00:00',
  )
}
