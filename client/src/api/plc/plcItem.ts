// PLC points: "/plc/plcItem", and the value write carried by the back end to the PLC.
import { createCrudApi, type OkReply, type PageQuery } from '@/core/api/crud'
import request from '@/core/request'

export interface PlcItemRecord {
  id?: number
  plcId?: number
  /** The PLC's title, in list rows. */
  plcTitle?: string
  title?: string
  /** plc_address, "01" to "06". */
  valueType?: string
  /** "true"/"false" for the on/off types, else the value as text. */
  value?: string
  unit?: string
  address?: string
  blockNumber?: string
  dataLen?: string
  dataAddress?: string
  dataOffset?: string
  /** data_source_type; "Boole" marks an on/off source. */
  dataSourceType?: string
  /** dev_warningIs; "yes" arms the alarm settings. */
  warningIs?: string
  warningValue?: string
  minValue?: string
  maxValue?: string
  minValueAddress?: string
  maxValueAddress?: string
  dataSelect?: string
  warningRule?: string
  sysTime?: string
  updateTime?: string
}

/** `name` is the point picker's text. */
export type PlcItemQuery = PageQuery<PlcItemRecord, 'plcId' | 'title' | 'valueType' | 'warningIs'> & {
  name?: string
}

/** A switch sends a JSON boolean, the value dialog the typed text. */
interface PlcItemWrite {
  plcId?: number
  address?: string
  value: boolean | string
}

export const plcItemApi = createCrudApi<PlcItemRecord, PlcItemQuery>('/plc/plcItem')
export const {
  list: listPlcItem,
  get: getPlcItem,
  add: addPlcItem,
  update: updatePlcItem,
  del: delPlcItem,
} = plcItemApi

export function writePlcItem(data: PlcItemWrite) {
  return request<OkReply>({ url: '/plc/plcItem/devPlcItemWrite', method: 'post', data })
}
