// Tower cranes: "/tower/tower". `listTower` is also the crane picker of the crane record screens.
import { createCrudApi, type PageQuery } from '@/core/api/crud'

/** Every value is text as typed or as the back end gave it; dates are "yyyy-MM-dd". */
export interface TowerRecord {
  id?: number
  name?: string
  devCode?: string
  longitude?: string
  latitude?: string
  forLength?: string
  backLength?: string
  hatHeight?: string
  armHeight?: string
  maxWeight?: string
  maxMoment?: string
  maxWorkmargin?: string
  rate?: string
  /** The sensors' installation state; the back end's. */
  cgqStatus?: string
  devModel?: string
  manufacturer?: string
  property?: string
  filingCode?: string
  state?: string
  entryDate?: string
  enterDate?: string
  exitDate?: string
  inspectDate?: string
  installDate?: string
  cushion?: string
  wall?: string
  remark?: string
  createTime?: string
}

export type TowerQuery = PageQuery<TowerRecord, Exclude<keyof TowerRecord, 'id' | 'remark' | 'createTime'>>

export const towerApi = createCrudApi<TowerRecord, TowerQuery | Pick<TowerRecord, 'name'>>('/tower/tower')
export const { list: listTower, get: getTower, add: addTower, update: updateTower, del: delTower } = towerApi
