// Dictionaries of the big-screen design: the kinds of data interface.
import type { Ctx } from '../../ctx.js'
import { seedDictTypes, type DictTypeSeed } from '../dicts.js'

const TYPES: DictTypeSeed[] = [
  [
    'designApiType',
    '大屏API类型',
    [
      ['0', '统计', ''],
      ['1', '列表', ''],
      ['2', '图表', ''],
    ],
  ],
]

export const designDicts = (ctx: Ctx): void => seedDictTypes(ctx, TYPES)
