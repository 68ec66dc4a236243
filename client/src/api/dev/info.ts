// The media of the answering boxes: "/dev/info".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface DevInfoRecord {
  id?: number
  title?: string
  /** "text" (picture and text), "img" or "video". */
  type?: string
  /** grgz. */
  workType?: string
  /** HTML of a picture-and-text medium. */
  content?: string
  /** A file list: URLs joined by ",". */
  file?: string
  overview?: string
  devId?: number
  classId?: number
  createTime?: string
}

export type DevInfoQuery = PageQuery<
  DevInfoRecord,
  'title' | 'devId' | 'content' | 'file' | 'classId' | 'workType' | 'overview'
>

export const devInfoApi = createCrudApi<DevInfoRecord, DevInfoQuery>('/dev/info')
export const {
  list: listDevInfo,
  get: getDevInfo,
  add: addDevInfo,
  update: updateDevInfo,
  del: delDevInfo,
} = devInfoApi
