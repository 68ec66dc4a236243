// Training records: "/education/record"; the export lives at "record/record/export".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface TrainingRecord {
  id?: number
  trainingName?: string
  /** peixunleixin. */
  trainingTypeCode?: string
  /** "yyyy-MM-dd". */
  trainingDate?: string
  /** Minutes, as typed. */
  trainingDuration?: string
  /** "0" offline, "1" online. */
  type?: string
  fullScore?: number
  qualifiedScore?: number
  trainer?: string
  trainingOrg?: string
  trainingAddress?: string
  description?: string
  /** A file list: URLs joined by ",". */
  attachments?: string
  remark?: string
  /** Given in lists. */
  workerCount?: number
  workerPassCount?: number
  createTime?: string
  dataId?: string
  dataSource?: string
}

export type RecordQuery = PageQuery<
  TrainingRecord,
  'trainingDate' | 'trainingName' | 'trainingTypeCode' | 'trainer'
>

const api = createCrudApi<TrainingRecord, RecordQuery>('/education/record')

export const recordApi = { ...api, exportPath: 'record/record/export' }
export const { list: listRecord, get: getRecord, add: addRecord, update: updateRecord, del: delRecord } = api
