// Pay settlement terms of each worker: "/labor/WorkerPay".
import { createCrudApi, type PageQuery } from '@/core/api/crud'
import type { WorkerJoin } from '@/api/bulidlabor/worker'

export interface WorkerPayRecord extends WorkerJoin {
  id?: number
  workerId?: number
  /** "0" 日工, "1" 按月. */
  type?: string
  amount?: number
  remark?: string
  createTime?: string
  createBy?: string
  /** The issue date of the worker's latest pay issue. */
  payMonth?: string
  idCardNumber?: string
  cellPhone?: string
}

export type WorkerPayQuery = PageQuery<WorkerPayRecord, 'workerId' | 'type'> & {
  corpId?: number
  teamId?: number
}

export const workerPayApi = createCrudApi<WorkerPayRecord, WorkerPayQuery>('/labor/WorkerPay')
export const {
  list: listWorkerPay,
  get: getWorkerPay,
  add: addWorkerPay,
  update: updateWorkerPay,
  del: delWorkerPay,
} = workerPayApi
