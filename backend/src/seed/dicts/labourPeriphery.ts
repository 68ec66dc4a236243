// Dictionaries of the blacklist, health-check, insurance and engineering project screens; the project's state,
// scale, nature and use come with the reporting dictionaries.
import type { Ctx } from '../../ctx.js'
import { seedDictTypes, type DictTypeSeed } from '../dicts.js'

/**
 * Seeds the worker-related dictionaries and the project classification through two functions, each
 * with its own constant but the same fixed time. Neither function calls the other, so they can run
 * in either order.
 */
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

/**
 * The demo projects store these values in their category: '1' for the building projects and '2'
 * for the road.
 */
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
]

export function peripheryDictSeed(ctx: Ctx): void {
  seedDictTypes(ctx, LABOUR, '2026-11-06 09:00:00')
}

/**
 * The unit and project dictionaries export a function of this same name, so a module importing
 * both has to rename one.
 */
export function engineeringDictSeed(ctx: Ctx): void {
  seedDictTypes(ctx, ENGINEERING, '2026-11-06 09:00:00')
}
