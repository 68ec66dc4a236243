// The operation log of the remote switches: "/hydropower/switchLog".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface SwitchLogRecord {
  id?: number
  devId?: number | string
  devCode?: string
  /** "设备项", the channel. */
  devIndex?: string | number
  /** "设备项名称". */
  devName?: string
  state?: string
  /** "返回状态". */
  czState?: string
  remark?: string
  createBy?: string
  createTime?: string
}

export type SwitchLogQuery = PageQuery<
  SwitchLogRecord,
  'devId' | 'devName' | 'devCode' | 'devIndex' | 'state' | 'czState'
>

export const switchLogApi = createCrudApi<SwitchLogRecord, SwitchLogQuery>('/hydropower/switchLog')
export const {
  list: listSwitchLog,
  get: getSwitchLog,
  add: addSwitchLog,
  update: updateSwitchLog,
  del: delSwitchLog,
} = switchLogApi
