// Face terminals: "/fase/faceDev".
import { createCrudApi } from '@/core/api/crud'

export interface FaceDevRecord {
  id?: number
  name?: string
  devCode?: string
  /** Make, dictionary dev_face_manufacturer; "yf" terminals are driven by the client over the LAN. */
  manufacturer?: string
  ip?: string
  pass?: string
  /** dev_face_online; kept by the back end. */
  online?: string
  /** dev_face_direction. */
  devDirection?: string
  devUpdataTime?: string
  devData?: string
  devInfoData?: string
  createTime?: string
  updateTime?: string
  [field: string]: unknown
}

export interface FaceDevQuery {
  pageNum?: number
  pageSize?: number
  devCode?: string
  manufacturer?: string
  name?: string
  online?: string
  devDirection?: string
  devData?: string
  devUpdataTime?: string
  devInfoData?: string
  [field: string]: unknown
}

export const faceDevApi = createCrudApi<FaceDevRecord, FaceDevQuery>('/fase/faceDev')
export const {
  list: listFaceDev,
  get: getFaceDev,
  add: addFaceDev,
  update: updateFaceDev,
  del: delFaceDev,
} = faceDevApi
