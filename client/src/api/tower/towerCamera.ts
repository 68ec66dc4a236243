// Camera channels bound to a crane: "/tower/towerCamera".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface TowerCameraRecord {
  id?: number
  devId?: number
  devCode?: string
  cameraId?: number
  remark?: string
  createTime?: string
  /** From the bound channel, on list rows. */
  name?: string
  state?: string
  streams?: string
  monitorId?: number
  channels?: string
}

type TowerCameraQuery = PageQuery<TowerCameraRecord, 'devId' | 'devCode' | 'cameraId'>

export const towerCameraApi = createCrudApi<TowerCameraRecord, TowerCameraQuery>('/tower/towerCamera')
export const { list: listTowerCamera, add: addTowerCamera, del: delTowerCamera } = towerCameraApi
