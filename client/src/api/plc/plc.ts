// PLC devices: "/plc/plc".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface PlcRecord {
  id?: number
  title?: string
  ip?: string
  por?: string
  /** dev_PLC; "S200Smart" addresses points by one address. */
  devModel?: string
  /** "client" 从站, "server" 主站. */
  devType?: string
  /** dev_face_online, kept by the back end. */
  online?: string
  sysTime?: string
  dataTime?: string
  pass?: string
  remark?: string
  /** File URLs joined by ",". */
  files?: string
  createBy?: string
  createTime?: string
  updateTime?: string
}

/** `type` carries a model value; `name` is the PLC picker's text. */
export type PlcQuery = PageQuery<PlcRecord, 'title' | 'ip' | 'online' | 'id'> & {
  type?: string
  name?: string
}

export const plcApi = createCrudApi<PlcRecord, PlcQuery>('/plc/plc')
export const { list: listPlc, get: getPlc, add: addPlc, update: updatePlc, del: delPlc } = plcApi
