// Workers' wage cards: "/labor/workerCard".
import { createCrudApi, type OkReply, type PageQuery } from '@/core/api/crud'
import request from '@/core/request'
import type { WorkerJoin } from '@/api/bulidlabor/worker'
import type { AccountCardRecord } from '@/api/payCard/accountCard'

/** A card has an account's fields; its default flag changes only through `setDefaultWorkerCard`. */
export interface WorkerCardRecord extends AccountCardRecord, WorkerJoin {
  workerId?: number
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
