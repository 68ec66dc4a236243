// Drivers bound to a crane: "/tower/towerDriver".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface TowerDriverRecord {
  id?: number
  devId?: number
  devCode?: string
  workerId?: number
  workerName?: string
  /** The worker's ID-card number; the back end's. */
  workerCardNo?: string
  /** Copied from the worker's crane certificate, or typed. */
  certificationCode?: string
  /** "yyyy-MM-dd". */
  endDate?: string
  /** "onDuty" or "rest"; the back end's. */
  status?: string
  remark?: string
  createTime?: string
}

type TowerDriverQuery = PageQuery<
  TowerDriverRecord,
  | 'devId'
  | 'devCode'
  | 'workerId'
  | 'workerCardNo'
  | 'workerName'
  | 'endDate'
  | 'certificationCode'
  | 'status'
>

export const towerDriverApi = createCrudApi<TowerDriverRecord, TowerDriverQuery>('/tower/towerDriver')
export const { list: listTowerDriver, add: addTowerDriver, del: delTowerDriver } = towerDriverApi
