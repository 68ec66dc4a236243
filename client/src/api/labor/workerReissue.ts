// Wage back-pay: "/labor/workerReissue".
import { createCrudApi, type PageQuery } from '@/core/api/crud'
import type { WorkerJoin } from '@/api/bulidlabor/worker'

export interface WorkerReissueRecord extends WorkerJoin {
  id?: number
  workerId?: number
  /** The pay issue this back-pay follows (as the route gave it). */
  logId?: number | string
  /** "yyyy-MM-dd": the pay date made up for. */
  backPayMonth?: string
  /** "yyyy-MM-dd": the day it was paid. */
  balanceDate?: string
  actualAmount?: string
  remark?: string
  /** URLs joined by ",". */
  attachments?: string
  createTime?: string
  createBy?: string
}

export type WorkerReissueQuery = PageQuery<
  WorkerReissueRecord,
  'workerId' | 'logId' | 'backPayMonth' | 'balanceDate' | 'actualAmount'
> & { corpId?: number; teamId?: number }

export const workerReissueApi = createCrudApi<WorkerReissueRecord, WorkerReissueQuery>('/labor/workerReissue')
export const {
  list: listWorkerReissue,
  get: getWorkerReissue,
  add: addWorkerReissue,
  update: updateWorkerReissue,
  del: delWorkerReissue,
} = workerReissueApi
