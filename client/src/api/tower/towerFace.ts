// Face terminals bound to a crane: "/tower/towerFace".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface TowerFaceRecord {
  id?: number
  devId?: number
  devCode?: string
  faceId?: number
  /** The terminal's number, filled by the back end. */
  faceCode?: string
  createTime?: string
  /** From the bound terminal, on list rows; `online` is of dev_face_online. */
  faceName?: string
  online?: string
}

type TowerFaceQuery = PageQuery<TowerFaceRecord, 'devId' | 'devCode' | 'faceId' | 'faceCode'>

export const towerFaceApi = createCrudApi<TowerFaceRecord, TowerFaceQuery>('/tower/towerFace')
export const { list: listTowerFace, add: addTowerFace, del: delTowerFace } = towerFaceApi
