// Alarms of the cranes' monitors: "/tower/towerAlarm".
import { createCrudApi, type PageQuery } from '@/core/api/crud'
import type { TowerReading } from './reading'

export interface TowerAlarmRecord extends TowerReading {
  source?: string
  dataId?: string
  /** The monitor's; sent back as read. */
  alarmStatus?: string
}

/**
 * `keyof` takes in the fields inherited from `TowerReading`, so `devCode` or `dataTime` can be
 * searched too, and a field added to either interface becomes a search key unless it is excluded
 * here.
 */
export type TowerAlarmQuery = PageQuery<
  TowerAlarmRecord,
  Exclude<keyof TowerAlarmRecord, 'id' | 'createTime' | 'remark'>
>

export const towerAlarmApi = createCrudApi<TowerAlarmRecord, TowerAlarmQuery>('/tower/towerAlarm')
export const {
  list: listTowerAlarm,
  get: getTowerAlarm,
  add: addTowerAlarm,
  update: updateTowerAlarm,
  del: delTowerAlarm,
} = towerAlarmApi
