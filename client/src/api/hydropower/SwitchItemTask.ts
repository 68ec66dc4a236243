// Timed plans of a switch channel: "/hydropower/SwitchItemTask".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface SwitchItemTaskRecord {
  id?: number
  devId?: number
  /** The channel; set from the dialog on every save and query. */
  devItemId?: number
  /** "everyday" or "everyDate". */
  type?: string
  /** The day of an "everyDate" plan: an ISO date-time in UTC of the local midnight, as sent. */
  date?: string | null
  /** "HH:mm". */
  startTime?: string
  endTime?: string
  startState?: string | null
  startStateTime?: string | null
  endState?: string | null
  endStateTime?: string | null
  itemId?: number | null
  devCode?: string | null
  devIndex?: string | number | null
  remark?: string
  createBy?: string
  createTime?: string
}

export type SwitchItemTaskQuery = PageQuery<
  SwitchItemTaskRecord,
  | 'devId'
  | 'devItemId'
  | 'type'
  | 'date'
  | 'startTime'
  | 'endTime'
  | 'startState'
  | 'endState'
  | 'startStateTime'
  | 'endStateTime'
  | 'itemId'
  | 'devCode'
  | 'devIndex'
>

export const switchItemTaskApi = createCrudApi<SwitchItemTaskRecord, SwitchItemTaskQuery>(
  '/hydropower/SwitchItemTask',
)
export const {
  list: listSwitchItemTask,
  get: getSwitchItemTask,
  add: addSwitchItemTask,
  update: updateSwitchItemTask,
  del: delSwitchItemTask,
} = switchItemTaskApi
