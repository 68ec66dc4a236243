// Work cycles of the cranes, one lift each: "/tower/towerWorkcycle".
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { recordColumns, type RecordField } from './records.js'

/**
 * Go by the labels here, since some keys suggest something else: liftingLifting and unloadLifting
 * hold the rotation at pick-up and at release, and maxRotation is a speed. The keys are also the
 * names clients use, so tidying one up breaks them. The alarm, limit and braking states are marked
 * 'kept'.
 */
const FIELDS: RecordField[] = [
  ['timeLength', '持续时长'],
  ['maxWeight', '最大吊重(t)'],
  ['maxMoment', '最大力矩'],
  ['momentPercent', '力矩百分比(%)'],
  ['minMargin', '最小幅度(m)'],
  ['maxMargin', '最大幅度(m)'],
  ['maxHeight', '最大高度(m)'],
  ['minHeight', '最小高度(m)'],
  ['alarmStatus', '报警状态', 'kept'],
  ['startTime', '开始时间'],
  ['endTime', '结束时间'],
  ['maxLiftingSpeed', '最大起吊速度'],
  // The top trolley speed travels under this key.
  ['minLiftingSpeed', '最大小车速度'],
  ['maxRotation', '最大回转速度'],
  ['maxWindSpeed', '最大风速'],
  ['maxObliquity', '最大倾角'],
  ['liftingHeight', '起吊高度'],
  ['unloadHeight', '卸掉高度'],
  ['liftingMargin', '起吊幅度'],
  ['unloadMargin', '卸吊幅度'],
  ['liftingLifting', '起吊回转'],
  ['unloadLifting', '卸掉回转'],
  ['limitStatus', '限位状态', 'kept'],
  ['brakingStatus', '制动状态', 'kept'],
  ['liftingElevation', '起吊仰角'],
  ['unloadElevation', '卸吊仰角'],
  ['devCode', '设备号'],
  ['devId', '设备ID'],
  ['remark', '备注'],
]

/**
 * The search takes part of a devCode or an exact devId, and the highest id comes first. Import is
 * the one route left out.
 */
export const towerWorkcycleResource: ResourceDef = {
  base: '/tower/towerWorkcycle',
  table: 'tw_tower_workcycle',
  idField: 'id',
  sheetName: 'towerWorkcycle',
  columns: recordColumns(FIELDS),
  search: { devCode: 'like', devId: 'eq' },
  defaultOrder: 'id DESC',
  perms: crudPerms('tower:towerWorkcycle'),
  without: ['import'],
}

export default resourceModule(towerWorkcycleResource, { order: 71 })
