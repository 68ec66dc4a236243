// Dictionaries of the test blocks and the measurements.
import type { Ctx } from '../../ctx.js'
import { seedDictTypes, type DictTypeSeed } from '../dicts.js'

/**
 * Lists four dictionaries as triples and hands them to seedDictTypes without a fixed time. The
 * concrete grades are built from a plain list because value and label are the same text: 'C30'
 * becomes ['C30', 'C30', '']. The annotated return type keeps each row a triple.
 */
const TYPES: DictTypeSeed[] = [
  [
    'test_block_status',
    '试块状态',
    [
      ['0', '养护中', 'warning'],
      ['1', '已成标', 'success'],
    ],
  ],
  [
    'info_status',
    '信息状态',
    [
      ['0', '正常', 'primary'],
      ['1', '停用', 'danger'],
    ],
  ],
  [
    'measure_type',
    '测量类型',
    [
      ['flatness', '表面平整度', ''],
      ['verticality', '垂直度', ''],
      ['elevation', '标高', ''],
      ['section', '截面尺寸', ''],
    ],
  ],
  [
    'concrete_strength',
    '混凝土强度等级',
    ['C15', 'C20', 'C25', 'C30', 'C35', 'C40', 'C45', 'C50'].map((c): [string, string, string] => [c, c, '']),
  ],
]

export const experimentDicts = (ctx: Ctx): void => seedDictTypes(ctx, TYPES)
