// Dictionaries of the safety-education screens: question types, and the trades the labour area seeds too.
import type { Ctx } from '../../ctx.js'
import { seedDictTypes, type DictTypeSeed } from '../dicts.js'

const TYPES: DictTypeSeed[] = [
  [
    'testQuestionTypes',
    '题目类型',
    [
      ['radio', '单选题', 'default'],
      ['judge', '判断题', 'default'],
      ['checked', '多选题', 'default'],
    ],
  ],
  [
    'grgz',
    '工种',
    [
      ['010', '砌筑工', 'default'],
      ['020', '钢筋工', 'default'],
      ['030', '架子工', 'default'],
      ['040', '混凝土工', 'default'],
      ['050', '模板工', 'default'],
      ['060', '木工', 'default'],
      ['070', '抹灰工', 'default'],
      ['080', '电工', 'default'],
      ['090', '焊工', 'default'],
      ['100', '水暖工', 'default'],
      ['110', '油漆工', 'default'],
      ['120', '幕墙安装工', 'default'],
      ['130', '塔吊司机', 'default'],
      ['140', '信号工', 'default'],
      ['900', '管理人员', 'default'],
      ['999', '其他', 'default'],
    ],
  ],
]

/** Adds the types another area has not seeded already. */
export function educationDictSeed(ctx: Ctx): void {
  seedDictTypes(
    ctx,
    TYPES.map(([type, name, entries]) => [
      type,
      name,
      entries.map(([value, label]) => [value, label, 'default']),
    ]),
    '2026-11-10 09:00:00',
  )
}
