// Alarms of the cranes' monitors: "/tower/towerAlarm".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface TowerAlarmRecord {
  id?: number
  devCode?: string
  devId?: number | string
  source?: string
  dataId?: string
  driverId?: string
  driverCardNo?: string
  driverName?: string
  height?: string
  margin?: string
  rotation?: string
  weight?: string
  safeLoad?: string
  moment?: string
  momentPercent?: string
  windSpeed?: string
  dip?: string
  /** The monitor's; sent back as read. */
  alarmStatus?: string
  dataTime?: string
  remark?: string
  createTime?: string
}

export type TowerAlarmQuery = PageQuery<
  TowerAlarmRecord,
  Exclude<keyof TowerAlarmRecord, 'id' | 'createTime' | 'remark'>
>

const api = createCrudApi<TowerAlarmRecord, TowerAlarmQuery>('/tower/towerAlarm')

export const towerAlarmApi = api
export const {
  list: listTowerAlarm,
  get: getTowerAlarm,
  add: addTowerAlarm,
  update: updateTowerAlarm,
  del: delTowerAlarm,
} = towerAlarmApi
