// Switch channels: "/hydropower/switchItem", and the on/off command the back end carries to the switch.
import { createCrudApi, type OkReply, type PageQuery } from '@/core/api/crud'
import request from '@/core/request'

export interface SwitchItemRecord {
  id?: number
  /** The switch the channel belongs to. */
  devId?: number
  devCode?: string
  /** The channel's number on its switch ("开关编号"). */
  indexs?: number | string
  index?: number | string
  /** "位置开关", the channel's name. */
  indexName?: string
  /** On is true, off false; the back end may give neither. */
  state?: boolean | null
  remark?: string
  createTime?: string
  updateTime?: string
}

/** `devId` is the switch's id, or whatever was typed into "设备ID". */
export type SwitchItemQuery = PageQuery<SwitchItemRecord, 'devCode' | 'index' | 'state'> & {
  devId?: number | string
}

/** The command's body: the new state and the channel. */
interface OffOnBody {
  state: boolean
  id?: number
}

export const switchItemApi = createCrudApi<SwitchItemRecord, SwitchItemQuery>('/hydropower/switchItem')
export const {
  list: listSwitchItem,
  get: getSwitchItem,
  add: addSwitchItem,
  update: updateSwitchItem,
  del: delSwitchItem,
} = switchItemApi

export function offOnSwitchItem(data: OffOnBody) {
  return request<OkReply>({ url: '/hydropower/switchItem/offOn', method: 'post', data })
}
