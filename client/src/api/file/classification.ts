// File classifications, one tree for the file library: "/file/classification".
import { createCrudApi, type DataReply } from '@/core/api/crud'
import request from '@/core/request'

export interface FileClassificationRecord {
  id?: number
  name?: string
  /** 0 for a classification at the top level. */
  parentId?: number
  remark?: string
  /** Built in the client; never sent. */
  children?: FileClassificationRecord[]
}

export type FileClassificationQuery = { name?: string; parentId?: string }

const api = createCrudApi<FileClassificationRecord, FileClassificationQuery>('/file/classification')

/** Flat and unpaged: every matching classification in `data`. */
function listClassifications(
  query: FileClassificationQuery = {},
): Promise<DataReply<FileClassificationRecord[]>> {
  return request({ url: '/file/classification/list', method: 'get', params: query })
}

export const fileClassificationApi = { ...api, list: listClassifications }
export const {
  list: listClassification,
  get: getClassification,
  add: addClassification,
  update: updateClassification,
  del: delClassification,
} = fileClassificationApi
