// Remote switches: "/hydropower/switch"; list rows carry their channels.
import { createCrudApi, type PageQuery } from '@/core/api/crud'
import type { SwitchItemRecord } from './switchItem'

export interface SwitchRecord {
  id?: number
  name?: string
  code?: string
  /** "安装位置". */
  position?: string
  /** "物联网卡", the switch's IoT SIM card. */
  iot?: string
  /** dev_face_online; the back end's. */
  online?: string
  /** The device's last update; the back end's. */
  devTime?: string
  remark?: string
  createTime?: string
  updateTime?: string
  /** The channels, in list rows. */
  devSwitchItemList?: SwitchItemRecord[]
}

export type SwitchQuery = PageQuery<SwitchRecord, 'name' | 'code' | 'iot' | 'position' | 'online' | 'devTime'>

export const switchApi = createCrudApi<SwitchRecord, SwitchQuery>('/hydropower/switch')
export const {
  list: listSwitch,
  get: getSwitch,
  add: addSwitch,
  update: updateSwitch,
  del: delSwitch,
} = switchApi
