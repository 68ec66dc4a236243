// Demo electronic fences with their zones and warnings, handled and not.
import type { Ctx } from '../ctx.js'
import { insertDemoRows, type DemoRow } from './rows.js'

/**
 * Builds two demo fences, their six zones and four warning records in three steps linked by row
 * ids. Zones name their fence by number and warnings name their zone by number, so the steps rely
 * on ids being given in list order from 1, with fences first, then zones, then warnings.
 */
const T0 = '2026-12-20 08:00:00'

/**
 * The thoroughfareInfo of each fence equals its number of zones below, 4 and 2. Its warning
 * handling also matches that of its alarmed zone, so adding or changing a zone means updating the
 * fence too.
 */
const FENCES: DemoRow[] = [
  {
    manufacturer: 'zl',
    devCode: 'WL-0001',
    online: '1',
    name: '东侧围挡电子围栏',
    devUpdataTime: '2026-12-31 09:30:00',
    warningHandle: '1',
    warningUpdataTime: '2026-12-31 02:14:00',
    warningIs: 'yes',
    thoroughfareInfo: 4,
    remark: '沿东侧围挡布设',
  },
  {
    manufacturer: 'mc',
    devCode: 'WL-0002',
    online: '0',
    name: '材料堆场电子围栏',
    devUpdataTime: '2026-12-29 18:00:00',
    warningHandle: '2',
    warningUpdataTime: '2026-12-27 23:40:00',
    warningIs: 'yes',
    thoroughfareInfo: 2,
    remark: null,
  },
]

// fenceId, name, state, warning, handling ("1" waiting, "2" done).
const ZONES: [number, string, string, string, string | null][] = [
  [1, '东门段', '2', 'yes', '1'],
  [1, '东北角', '1', 'no', null],
  [1, '东侧中段', '1', 'no', null],
  [1, '东南角', '0', 'no', null],
  [2, '堆场北', '1', 'yes', '2'],
  [2, '堆场南', '1', 'no', null],
]

export function fenceSeed(ctx: Ctx): void {
  insertDemoRows(ctx, 'dev_fence', FENCES, T0)
}

/**
 * The zone type follows from the fence: fence 1 is the tension model, and any other id gets the
 * pulse type.
 */
export function fenceItemSeed(ctx: Ctx): void {
  insertDemoRows(
    ctx,
    'dev_fence_item',
    ZONES.map(([fenceId, name, state, warning, handled]) => ({
      fenceId,
      thoroughfareType: fenceId === 1 ? '张力防区' : '脉冲防区',
      thoroughfareState: state,
      thoroughfareName: name,
      warningIs: warning,
      warningHandle: handled,
      remark: null,
    })),
    T0,
  )
}

/**
 * An itemId is a zone's place in the zone list, counted from 1: 5 is 堆场北, a pulse zone of fence 2,
 * and 4 is 东南角, whose state '0' fits the disarmed record.
 */
export function fenceDataSeed(ctx: Ctx): void {
  const warnings: DemoRow[] = [
    [1, '张力防区', 'yes', '1', '夜间触网报警'],
    [1, '张力防区', 'yes', '2', '巡查为大风误报，已复位'],
    [5, '脉冲防区', 'yes', '2', '已处理'],
    [4, '张力防区', 'no', null, '撤防记录'],
  ].map(([itemId, type, warning, handled, remark]) => ({
    itemId,
    thoroughfareType: type,
    warningIs: warning,
    warningHandle: handled,
    projectId: 1,
    remark,
  }))
  insertDemoRows(ctx, 'dev_fence_data', warnings, '2026-12-31 02:14:00')
}
