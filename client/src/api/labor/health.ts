// Worker health checks: "/labor/health".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface HealthRecord {
  id?: number
  workerId?: number
  /** Dictionary tjtype. */
  type?: string
  /** As typed. */
  value?: string
  /** Graded by the back end: -1 below the range, 0 normal, 1 mild, 2 moderate, 3 severe. */
  abnormal?: number | string | null
  /** Lower bound of the reference range; -1: none. */
  small?: number | string | null
  large?: number | string | null
  work?: string
  /** The creator's name. */
  birthday?: string
  createTime?: string
  idCardNumber?: string
  /** Joined by the back end. */
  workerName?: string
  corpName?: string
  teamName?: string
  cellPhone?: string
}

export type HealthQuery = PageQuery<HealthRecord, 'idCardNumber' | 'workerId' | 'type'> & {
  corpId?: number
  teamId?: number
}

export const healthApi = createCrudApi<HealthRecord, HealthQuery>('/labor/health')
export const {
  list: listHealth,
  get: getHealth,
  add: addHealth,
  update: updateHealth,
  del: delHealth,
} = healthApi
