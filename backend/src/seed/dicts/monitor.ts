// The video platform types.
import type { Ctx } from '../../ctx.js'
import { seedDictTypes, type DictTypeSeed } from '../dicts.js'

/**
 * Seeds one dictionary of two video platforms, whose value '28181' is text just like 'ezviz'.
 */
const TYPES: DictTypeSeed[] = [
  [
    'monitor_type',
    '视频平台类型',
    [
      ['28181', 'GB28181平台', 'primary'],
      ['ezviz', '萤石云', 'success'],
    ],
  ],
]

export function monitorDictSeed(ctx: Ctx): void {
  seedDictTypes(ctx, TYPES)
}
