// Dictionaries of the home page: warning and device types.
import type { Ctx } from '../../ctx.js'
import { seedDictTypes, type DictTypeSeed } from '../dicts.js'

/**
 * One type holds both numeric warning codes and textual device codes, so values must stay unique
 * across the two groups; '1' becomes the default.
 */
const TYPES: DictTypeSeed[] = [
  [
    'build_warn_type',
    '预警类型',
    [
      ['1', '扬尘超标', 'warning'],
      ['2', '噪声超标', 'warning'],
      ['3', '塔吊报警', 'danger'],
      ['4', '人员预警', 'primary'],
      ['fase_dev', '人脸终端', 'default'],
      ['monitor_dev', '摄像头', 'default'],
      ['tower_dev', '塔吊', 'default'],
      ['environment_dev', '环境监测', 'default'],
    ],
  ],
]

export function dashboardDictSeed(ctx: Ctx): void {
  // Passes its own creation time in place of the shared default.
  seedDictTypes(ctx, TYPES, '2026-12-01 08:00:00')
}
