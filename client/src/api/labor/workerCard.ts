// Workers' wage cards: "/labor/workerCard".
import { createCrudApi, type OkReply, type PageQuery } from '@/core/api/crud'
import request from '@/core/request'

export interface WorkerCardRecord {
  id?: number
  workerId?: number
  /** yinghangcode. */
  payRollBankCode?: string
  payRollBankName?: string
  paybankCardNumber?: string
  /** Set by the back end; changed only through `setDefaultWorkerCard`. */
  isDefault?: boolean
  remark?: string
  createTime?: string
  name?: string
  corpName?: string
  teamName?: string
  /** grgz. */
  workType?: string
}

export type WorkerCardQuery = Partial<
  PageQuery<WorkerCardRecord, 'workerId' | 'payRollBankCode' | 'payRollBankName' | 'paybankCardNumber'>
> & {
  corpId?: number
  teamId?: number
  /** "true" default cards only, "false" the others; none for all. */
  isDefault?: 'true' | 'false' | ''
}

export const workerCardApi = createCrudApi<WorkerCardRecord, WorkerCardQuery>('/labor/workerCard')
export const {
  list: listWorkerCard,
  get: getWorkerCard,
  add: addWorkerCard,
  update: updateWorkerCard,
  del: delWorkerCard,
} = workerCardApi

export function setDefaultWorkerCard(data: { id: number; workerId: number }): Promise<OkReply> {
  return request({ url: '/labor/workerCard/setIsDef', method: 'post', data })
}
