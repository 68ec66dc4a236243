// Dictionaries of the training records: the kinds of training (the trades and worker kinds come with labour).
import type { Ctx } from '../../ctx.js'
import { seedDictTypes } from '../dicts.js'

export function trainingDictSeed(ctx: Ctx): void {
  seedDictTypes(
    ctx,
    [
      [
        'peixunleixin',
        '培训类型',
        [
          ['1', '入场教育', 'default'],
          ['2', '班前教育', 'default'],
          ['3', '专项安全培训', 'default'],
          ['4', '节假日教育', 'default'],
        ],
      ],
    ],
    '2026-11-12 09:00:00',
  )
}
