// Demo data containers: points of two PLCs of every value type, an empty one, one in alarm, one holding an entry
// whose point was deleted; two demo cameras bound to the first.
import type { Ctx } from '../ctx.js'
import { insertDemoRows, type DemoRow } from './rows.js'

const T0 = '2026-12-01 09:00:00'

type Point = [itemId: number, plcId: number, title: string, address: string, name: string]

/**
 * Returns the container's entries as JSON text. Each entry repeats groupId, so the number passed
 * here must equal the id of the group that stores it.
 */
const entries = (groupId: number, points: Point[]) =>
  JSON.stringify(
    points.map(([itemId, plcId, title, address, name]) => ({
      title,
      name,
      address,
      plcId,
      itemId,
      groupId,
      remark: null,
    })),
  )

export function plcGroupSeed(ctx: Ctx): void {
  // The id also becomes the order number, as text. Only container 1 gets a state address, Q0.1,
  // which is the address of its mixer point 5.
  const group = (
    id: number,
    name: string,
    itemConfing: string | null,
    warning: string | null,
    remark: string,
  ): DemoRow => ({
    id,
    name,
    state: '0',
    orderNum: String(id),
    warningIs: 'yes',
    remark,
    itemConfing,
    warning,
    stateAddress: id === 1 ? 'Q0.1' : '',
  })
  // Ids are given explicitly because the entries and the camera rows refer to them. Container 2
  // stores null rather than an empty JSON list, and point 4 sits in both 1 and 3, so a point may
  // belong to several containers.
  insertDemoRows(
    ctx,
    'plc_group',
    [
      group(
        1,
        '搅拌站数据',
        entries(1, [
          [1, 1, '进料阀状态', 'I0.0', 'inValve'],
          [2, 1, '出料阀状态', 'Q0.0', 'outValve'],
          [3, 1, '料仓温度', 'VD100', 'binTemp'],
          [4, 2, '进线电流', 'DB1.DBD0', 'current'],
          [5, 1, '搅拌电机', 'Q0.1', 'mixer'],
          [6, 2, '变频器频率', 'DB1.DBD4', 'frequency'],
        ]),
        null,
        '两台PLC的点位',
      ),
      group(2, '备用容器', null, null, '尚无点位'),
      group(
        3,
        '配电监测',
        entries(3, [[4, 2, '进线电流', 'DB1.DBD0', 'current']]),
        '进线电流的值96高于最大值90',
        '报警中',
      ),
      group(
        4,
        '旧料仓',
        entries(4, [
          [3, 1, '料仓温度', 'VD100', 'binTemp'],
          [99, 1, '已拆除的料位计', 'VD200', 'level'],
        ]),
        null,
        '料位计已拆除',
      ),
    ],
    T0,
  )
  // Both rows point at container 1 and carry a null projectId; the camera ids 1 and 2 are assumed,
  // not looked up.
  insertDemoRows(
    ctx,
    'plc_camera',
    [
      { groupId: 1, cameraId: 1, projectId: null },
      { groupId: 1, cameraId: 2, projectId: null },
    ],
    T0,
  )
}
