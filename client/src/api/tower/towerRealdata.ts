// Real-time readings of the cranes' monitors: "/tower/towerRealdata".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface TowerRealdataRecord {
  id?: number
  height?: string
  margin?: string
  rotation?: string
  weight?: string
  safeLoad?: string
  moment?: string
  momentPercent?: string
  windSpeed?: string
  dip?: string
  /** The three states are the monitor's; sent back as read. */
  alarmStatus?: string
  driverId?: string
  driverCardNo?: string
  driverName?: string
  collisionStatus?: string
  gpsStatus?: string
  devId?: number | string
  devCode?: string
  dataTime?: string
  remark?: string
  createTime?: string
}

export type TowerRealdataQuery = PageQuery<
  TowerRealdataRecord,
  Exclude<keyof TowerRealdataRecord, 'id' | 'createTime' | 'remark'>
>

const api = createCrudApi<TowerRealdataRecord, TowerRealdataQuery>('/tower/towerRealdata')

export const towerRealdataApi = api
export const {
  list: listTowerRealdata,
  get: getTowerRealdata,
  add: addTowerRealdata,
  update: updateTowerRealdata,
  del: delTowerRealdata,
} = towerRealdataApi
