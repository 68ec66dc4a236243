// Dictionaries of the file library: the conversion status of BIM files.
import type { Ctx } from '../../ctx.js'
import { seedDictTypes, type DictTypeSeed } from '../dicts.js'

const TYPES: DictTypeSeed[] = [
  [
    'electronicDrawings',
    '图纸转换状态',
    [
      ['0', '未转换', 'info'],
      ['1', '转换中', 'warning'],
      ['2', '转换成功', 'success'],
      ['3', '转换失败', 'danger'],
    ],
  ],
]

export function fileDicts(ctx: Ctx): void {
  seedDictTypes(ctx, TYPES)
}
