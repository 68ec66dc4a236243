// Real-time readings of the cranes' monitors: "/tower/towerRealdata".
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { recordColumns, type RecordField } from './records.js'

/**
 * Three entries carry the marker 'kept': the alarm, collision and GPS states. The rest are plain
 * pairs of key and label, which recordColumns turns into columns.
 */
const FIELDS: RecordField[] = [
  ['height', '高度(m)'],
  ['margin', '幅度(m)'],
  ['rotation', '回转(°)'],
  ['weight', '重量(t)'],
  ['safeLoad', '安全吊重(t)'],
  ['moment', '力矩'],
  ['momentPercent', '力矩百分比(%)'],
  ['windSpeed', '风速(m/s)'],
  ['dip', '倾角(°)'],
  ['alarmStatus', '报警状态', 'kept'],
  ['driverId', '司机ID'],
  ['driverCardNo', '司机身份证号'],
  ['driverName', '司机姓名'],
  ['collisionStatus', '多机防碰撞模块状态', 'kept'],
  ['gpsStatus', 'GPS 模块状态', 'kept'],
  ['devId', '设备ID'],
  ['devCode', '设备号'],
  ['dataTime', '数据时间'],
  ['remark', '备注'],
]

/**
 * Readings are searched by exact devId only, although devCode is a column too. The order by id
 * puts the row inserted last at the top, and import is left out of the routes.
 */
export const towerRealdataResource: ResourceDef = {
  base: '/tower/towerRealdata',
  table: 'tw_tower_realdata',
  idField: 'id',
  sheetName: 'towerRealdata',
  columns: recordColumns(FIELDS),
  search: { devId: 'eq' },
  defaultOrder: 'id DESC',
  perms: crudPerms('tower:towerRealdata'),
  without: ['import'],
}

export default resourceModule(towerRealdataResource, { order: 71 })
