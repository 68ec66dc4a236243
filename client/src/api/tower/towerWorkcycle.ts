// Work cycles of the cranes, one lift each: "/tower/towerWorkcycle".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface TowerWorkcycleRecord {
  id?: number
  timeLength?: string
  maxWeight?: string
  maxMoment?: string
  momentPercent?: string
  minMargin?: string
  maxMargin?: string
  maxHeight?: string
  minHeight?: string
  /** The three states are the monitor's; sent back as read. */
  alarmStatus?: string
  startTime?: string
  endTime?: string
  maxLiftingSpeed?: string
  /** The top trolley speed ("最大小车速度"), under this key. */
  minLiftingSpeed?: string
  maxRotation?: string
  maxWindSpeed?: string
  maxObliquity?: string
  liftingHeight?: string
  unloadHeight?: string
  liftingMargin?: string
  unloadMargin?: string
  liftingLifting?: string
  unloadLifting?: string
  limitStatus?: string
  brakingStatus?: string
  liftingElevation?: string
  unloadElevation?: string
  devCode?: string
  devId?: number | string
  remark?: string
  createTime?: string
}

export type TowerWorkcycleQuery = PageQuery<
  TowerWorkcycleRecord,
  Exclude<keyof TowerWorkcycleRecord, 'id' | 'createTime' | 'remark'>
>

export const towerWorkcycleApi = createCrudApi<TowerWorkcycleRecord, TowerWorkcycleQuery>(
  '/tower/towerWorkcycle',
)
export const {
  list: listTowerWorkcycle,
  get: getTowerWorkcycle,
  add: addTowerWorkcycle,
  update: updateTowerWorkcycle,
  del: delTowerWorkcycle,
} = towerWorkcycleApi
