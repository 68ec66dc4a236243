// The worker blacklist: "/labor/workerblacklist".
import { createCrudApi, type PageQuery } from '@/core/api/crud'
import type { WorkerblacktempRecord } from './workerblacktemp'

export interface WorkerblacklistRecord extends WorkerblacktempRecord {
  workerId?: number
  /** "yyyy-MM-dd". */
  violationTime?: string
  blackTime?: string
  /** Image URLs joined by ",". */
  imgs?: string
  /** File URLs joined by ",". */
  files?: string
  /** Remark. */
  work?: string
  createTime?: string
  /** Joined by the back end. */
  workerName?: string
  corpName?: string
  teamName?: string
}

/** `idCardNumber`, `corpId` and `teamId` are the worker's. */
export type WorkerblacklistQuery = PageQuery<
  WorkerblacklistRecord,
  'workerId' | 'violationTime' | 'blackTime'
> & { idCardNumber?: string; corpId?: number; teamId?: number }

export const workerblacklistApi = createCrudApi<WorkerblacklistRecord, WorkerblacklistQuery>(
  '/labor/workerblacklist',
)
export const {
  list: listWorkerblacklist,
  get: getWorkerblacklist,
  add: addWorkerblacklist,
  update: updateWorkerblacklist,
  del: delWorkerblacklist,
} = workerblacklistApi
