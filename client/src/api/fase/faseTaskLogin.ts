// Push and delete tasks of face terminals: "/fase/faseTaskLogin".
import request from '@/core/request'
import { createCrudApi, type OkReply } from '@/core/api/crud'
import type { FaceDevRecord } from './faceDev'

export interface FaceTaskRecord {
  id: number
  devId?: number
  devCode?: string
  faceName?: string
  devManufacturer?: string
  workId?: number
  name?: string
  workerName?: string
  idCardNumber?: string
  avatar?: string
  /** 1 push the face, 110 delete it. */
  type?: number
  /** dev_face_audit: "0" pending, "1" running (shown only), "2" done, "110" failed. */
  audit?: string
  remark?: string
  taskId?: string
  projectId?: number
  work?: string
  createTime?: string
  createBy?: string
  updateTime?: string
  [field: string]: unknown
}

export interface FaceTaskQuery {
  pageNum?: number
  pageSize?: number
  orderByColumn?: string
  isAsc?: string
  /** Bounds of the creation time: "YYYY-MM-DD HH:mm:ss" or a bare "YYYY-MM-DD". */
  startDate?: string
  endDate?: string
  idCardNumber?: string
  audit?: string
  devManufacturer?: string
  devId?: number | string
  workId?: number | string
  taskId?: string
  [field: string]: unknown
}

/** A worker row handed to the push dialog. */
interface FacePushWorker {
  id: number
  name?: string
  idCardNumber?: string
  recentHeadImage?: string
  audit?: string
  [field: string]: unknown
}

/** A push or delete request: one task per terminal and worker. */
interface FacePushRequest {
  userId?: number
  projectId?: number
  /** "upload person" or "delete person(s)". */
  cmd: string
  deviceList: FaceDevRecord[]
  device: FaceDevRecord[]
  workerList: FacePushWorker[]
}

/** An outcome stored by the runner; `audit` travels as a number. */
export interface FaceTaskOutcome {
  id: number
  audit: number
  remark?: string
}

export const faseTaskLoginApi = createCrudApi<FaceTaskRecord, FaceTaskQuery>('/fase/faseTaskLogin')
export const { list: listFaseTaskLogin, del: delFaseTaskLogin } = faseTaskLoginApi
export function addFaseTaskLogin(push: FacePushRequest) {
  return request<OkReply>({ url: '/fase/faseTaskLogin', method: 'post', data: push })
}
export function updateFaseTaskLogin(outcome: FaceTaskOutcome) {
  return request<OkReply>({ url: '/fase/faseTaskLogin', method: 'put', data: outcome })
}
