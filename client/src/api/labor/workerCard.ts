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

const api = createCrudApi<WorkerCardRecord, WorkerCardQuery>('/labor/workerCard')

export const workerCardApi = api
export const listWorkerCard = api.list
export const getWorkerCard = api.get
export const addWorkerCard = api.add
export const updateWorkerCard = api.update
export const delWorkerCard = api.del

export function setDefaultWorkerCard(data: { id: number; workerId: number }): Promise<OkReply> {
  return request({ url: '/labor/workerCard/setIsDef', method: 'post', data })
}
