// PLC alarms: "/plc/plcWarn".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface PlcWarnRecord {
  id?: number
  plcId?: number
  plcItemId?: number
  plcTitle?: string
  itemTitle?: string
  value?: string
  type?: string
  content?: string
  remark?: string
  createTime?: string
  /** dev_warning_handle; null once cleared in the dialog. */
  warningHandle?: string | null
}

/**
 * The two time bounds have no counterpart in the record, so they are added beside the picked
 * filters instead of being picked with them.
 */
export type PlcWarnQuery = PageQuery<PlcWarnRecord, 'plcId' | 'plcItemId' | 'warningHandle'> & {
  startTime?: string
  endTime?: string
}

export const plcWarnApi = createCrudApi<PlcWarnRecord, PlcWarnQuery>('/plc/plcWarn')
/**
 * `add` gets no short name here; it is reached only through `plcWarnApi`.
 */
export const { list: listPlcWarn, get: getPlcWarn, update: updatePlcWarn, del: delPlcWarn } = plcWarnApi
