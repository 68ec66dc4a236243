// Pay issue records: "/labor/workerLog".
import { createCrudApi, type PageQuery } from '@/core/api/crud'
import type { WorkerJoin } from '@/api/bulidlabor/worker'

export interface WorkerLogRecord extends WorkerJoin {
  id?: number
  workerId?: number
  /** "yyyy-MM-dd". */
  balanceDate?: string
  days?: string
  workHours?: string
  totalPayAmount?: string
  actualAmount?: string
  /** One of the worker's wage cards. */
  payCardId?: number
  /** One of the company's payroll accounts. */
  payBankId?: number
  /** 0 normal, 1 back-pay. */
  isBackPay?: number
  /** "yyyy-MM-dd"; a back-pay's month. */
  backPayMonth?: string
  thirdPayRollCode?: string
  /** URLs joined by ",". */
  attachments?: string
  remark?: string
  /** The card's number, branch and bank, joined by the back end. */
  payBankCardNumber?: string
  payRollbankName?: string
  payRollbankCode?: string
  payBankCode?: string
  payBankName?: string
  createTime?: string
  createBy?: string
}

export type WorkerLogQuery = PageQuery<
  WorkerLogRecord,
  'workerId' | 'payBankCardNumber' | 'payRollbankCode' | 'balanceDate' | 'backPayMonth'
> & { corpId?: number; teamId?: number; isBackPay?: string }

export const workerLogApi = createCrudApi<WorkerLogRecord, WorkerLogQuery>('/labor/workerLog')
export const {
  list: listWorkerLog,
  get: getWorkerLog,
  add: addWorkerLog,
  update: updateWorkerLog,
  del: delWorkerLog,
} = workerLogApi
