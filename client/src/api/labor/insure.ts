// Worker insurance: "/labor/insure".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface InsureRecord {
  id?: number
  workerId?: number
  /** Dictionary bxgs. */
  insureName?: string
  /** Dictionary bxtype. */
  insureType?: string
  /** "yyyy-MM-dd". */
  startTime?: string
  endTime?: string
  /** Days of cover left, counted by the back end. */
  residueDate?: number | string | null
  /** File URLs joined by ",". */
  files?: string
  work?: string
  /** Who entered the record, as typed. */
  birthday?: string
  createTime?: string
  /** Joined by the back end. */
  workerName?: string
  teamName?: string
  corpName?: string
  idCardNumber?: string
}

export type InsureQuery = PageQuery<
  InsureRecord,
  'workerId' | 'insureName' | 'insureType' | 'startTime' | 'endTime'
> & { corpId?: number; teamId?: number }

export const insureApi = createCrudApi<InsureRecord, InsureQuery>('/labor/insure')
export const {
  list: listInsure,
  get: getInsure,
  add: addInsure,
  update: updateInsure,
  del: delInsure,
} = insureApi
