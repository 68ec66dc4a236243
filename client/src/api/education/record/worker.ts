// The workers of a training record: "/education/record/worker"; the export lives at "record/worker/export".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface RecordWorkerRecord {
  id?: number
  recordId?: number
  workerId?: number
  /** Filled by the back end in list rows, as the fields down to `corpName`. */
  workerName?: string
  idCardNumber?: string
  /** sys_user_sex. */
  gender?: string
  /** grgz. */
  workType?: string
  /** glgw. */
  manageType?: string
  /** grlx. */
  workRole?: string
  teamId?: number
  teamName?: string
  corpId?: number
  corpName?: string
  /** Decided by the back end; empty until then. */
  isPass?: boolean | null
  trainingScore?: number
  /** "yyyy-MM-dd". */
  startTime?: string
  endTime?: string
  /** File lists: URLs joined by ",". */
  startImg?: string
  endImg?: string
  remark?: string
  createTime?: string
}

export type RecordWorkerQuery = PageQuery<
  RecordWorkerRecord,
  'recordId' | 'workerId' | 'idCardNumber' | 'workType' | 'corpId' | 'teamId'
>

const api = createCrudApi<RecordWorkerRecord, RecordWorkerQuery>('/education/record/worker')

export const recordWorkerApi = { ...api, exportPath: 'record/worker/export' }
export const {
  list: listRecordWorker,
  get: getRecordWorker,
  add: addRecordWorker,
  update: updateRecordWorker,
  del: delRecordWorker,
} = api
