// Real-time readings of the cranes' monitors: "/tower/towerRealdata".
import { createCrudApi, type PageQuery } from '@/core/api/crud'
import type { TowerReading } from './reading'

export interface TowerRealdataRecord extends TowerReading {
  /** The three states are the monitor's; sent back as read. */
  alarmStatus?: string
  collisionStatus?: string
  gpsStatus?: string
}

export type TowerRealdataQuery = PageQuery<
  TowerRealdataRecord,
  Exclude<keyof TowerRealdataRecord, 'id' | 'createTime' | 'remark'>
>

export const towerRealdataApi = createCrudApi<TowerRealdataRecord, TowerRealdataQuery>('/tower/towerRealdata')
export const {
  list: listTowerRealdata,
  get: getTowerRealdata,
  add: addTowerRealdata,
  update: updateTowerRealdata,
  del: delTowerRealdata,
} = towerRealdataApi
