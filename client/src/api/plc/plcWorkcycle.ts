// PLC work cycles: "/plc/plcWorkcycle".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface PlcWorkcycleRecord {
  id?: number
  plcId?: number
  plcItemId?: number
  plcTitle?: string
  itemTitle?: string
  startTime?: string
  endTime?: string
  startValue?: string
  endValue?: string
  createTime?: string
  remark?: string
}

/**
 * Omit keeps a numeric `plcId` out of the base: intersecting `number` with `number | string` would
 * leave just `number` and refuse an id given as text. The bounds are `startDate` and `endDate`,
 * unlike the record's `startTime` and `endTime`.
 */
export type PlcWorkcycleQuery = Omit<PageQuery<PlcWorkcycleRecord, 'plcItemId'>, 'plcId'> & {
  plcId?: number | string
  address?: string
  startDate?: string
  endDate?: string
}

export const plcWorkcycleApi = createCrudApi<PlcWorkcycleRecord, PlcWorkcycleQuery>('/plc/plcWorkcycle')
export const { list: listPlcWorkcycle, del: delPlcWorkcycle } = plcWorkcycleApi
