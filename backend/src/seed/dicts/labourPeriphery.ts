// Dictionaries of the blacklist, health-check, insurance and engineering project screens. Scale, nature and use
// have plain digits as values: the plain project page sends them as numbers, the permit page as texts, and both
// must show the same tag.
import type { Ctx } from '../../ctx.js'
import { seedDictTypes, type DictTypeSeed } from '../dicts.js'

const LABOUR: DictTypeSeed[] = [
  [
    'workerBlackType',
    '黑名单处罚类型',
    [
      ['1', '警告', 'warning'],
      ['2', '罚款', 'danger'],
      ['3', '清退出场', 'danger'],
      ['4', '禁止入场', 'info'],
    ],
  ],
  [
    'tjtype',
    '体检类型',
    [
      ['1', '收缩压', 'default'],
      ['2', '舒张压', 'default'],
      ['3', '空腹血糖', 'default'],
      ['4', '心率', 'default'],
      ['5', '谷丙转氨酶', 'default'],
      ['6', '总胆固醇', 'default'],
    ],
  ],
  [
    'bxgs',
    '保险公司',
    [
      ['1', '平安保险', 'default'],
      ['2', '人寿保险', 'default'],
      ['3', '太平洋保险', 'default'],
      ['4', '人民保险', 'default'],
    ],
  ],
  [
    'bxtype',
    '保险类型',
    [
      ['1', '工伤保险', 'primary'],
      ['2', '意外伤害险', 'success'],
      ['3', '团体人身险', 'info'],
    ],
  ],
]

const ENGINEERING: DictTypeSeed[] = [
  [
    'xmfl',
    '项目分类',
    [
      ['1', '房屋建筑工程', 'default'],
      ['2', '市政公用工程', 'default'],
      ['3', '公路工程', 'default'],
      ['4', '水利工程', 'default'],
    ],
  ],
  [
    'xmzt',
    '项目状态',
    [
      ['1', '筹备', 'info'],
      ['2', '在建', 'primary'],
      ['3', '停工', 'warning'],
      ['4', '竣工', 'success'],
    ],
  ],
  [
    'jsgm',
    '建设规模',
    [
      ['1', '大型', 'danger'],
      ['2', '中型', 'warning'],
      ['3', '小型', 'success'],
    ],
  ],
  [
    'jsxz',
    '建设性质',
    [
      ['1', '新建', 'primary'],
      ['2', '改建', 'default'],
      ['3', '扩建', 'default'],
    ],
  ],
  [
    'gcyt',
    '工程用途',
    [
      ['1', '住宅', 'default'],
      ['2', '商业', 'default'],
      ['3', '办公', 'default'],
      ['4', '工业厂房', 'default'],
    ],
  ],
]

export function peripheryDictSeed(ctx: Ctx): void {
  seedDictTypes(ctx, LABOUR, '2026-11-06 09:00:00')
}

export function engineeringDictSeed(ctx: Ctx): void {
  seedDictTypes(ctx, ENGINEERING, '2026-11-06 09:00:00')
}
