// Workers' labour contracts: "/labor/contract".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

/** One attached file of a contract. */
export interface ContractAttachment {
  id: string | number
  name: string
  url: string
}

export interface ContractRecord {
  id?: number
  workerId?: number
  /** Joined from the worker by the back end. */
  workerName?: string
  corpName?: string
  teamName?: string
  /** The contract's own name. */
  name?: string
  number?: string
  /** contractPperiodType. */
  contractPeriodType?: string
  /** A day as read, or a local midnight once picked (ISO UTC in the body). */
  startDate?: string | Date
  endDate?: string | Date
  /** contract_period_unit. */
  unit?: string
  /** An amount in 元, as typed. */
  unitPrice?: string
  attachments?: ContractAttachment[]
  remark?: string
  /** The period as one pair; sent beside the two dates. */
  daterange?: (string | Date)[]
}

export type ContractQuery = Partial<
  PageQuery<ContractRecord, 'workerId' | 'number'> & {
    corpId: number
    teamId: number
    idCardNumber: string
    startDate: string
    endDate: string
  }
>

export const contractApi = createCrudApi<ContractRecord, ContractQuery>('/labor/contract')
export const {
  list: listContract,
  get: getContract,
  add: addContract,
  update: updateContract,
  del: delContract,
} = contractApi
