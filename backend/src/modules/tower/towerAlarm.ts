// Alarms of the cranes' monitors: "/tower/towerAlarm".
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { recordColumns, type RecordField } from './records.js'

/**
 * Each entry is a column key, its label and, for alarmStatus alone, the marker 'kept';
 * recordColumns below turns the list into the resource's columns.
 */
const FIELDS: RecordField[] = [
  ['devCode', '设备号'],
  ['devId', '设备ID'],
  ['source', '报警来源'],
  ['dataId', '数据ID'],
  ['driverId', '司机ID'],
  ['driverCardNo', '司机身份证号'],
  ['driverName', '司机姓名'],
  ['height', '高度'],
  ['margin', '幅度(m)'],
  ['rotation', '回转(°)'],
  ['weight', '重量(t)'],
  ['safeLoad', '安全吊重(t)'],
  ['moment', '力矩'],
  ['momentPercent', '力矩百分比(%)'],
  ['windSpeed', '风速(m/s)'],
  ['dip', '倾角(°)'],
  ['alarmStatus', '报警状态', 'kept'],
  ['dataTime', '数据时间'],
  ['remark', '备注'],
]

/**
 * dataId, driverId and driverCardNo are singled out in the second argument of recordColumns and
 * also stand in FIELDS, so a renamed key has to change in both places. An alarm is searched by
 * part of its devCode or by the exact devId, and the highest id comes first.
 */
export const towerAlarmResource: ResourceDef = {
  base: '/tower/towerAlarm',
  table: 'tw_tower_alarm',
  idField: 'id',
  sheetName: 'towerAlarm',
  columns: recordColumns(FIELDS, ['dataId', 'driverId', 'driverCardNo']),
  search: { devCode: 'like', devId: 'eq' },
  defaultOrder: 'id DESC',
  perms: crudPerms('tower:towerAlarm'),
  without: ['import'],
}

export default resourceModule(towerAlarmResource, { order: 71 })
