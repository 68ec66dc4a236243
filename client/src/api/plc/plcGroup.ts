// PLC data containers: "/plc/plcGroup", their points' rows and the silencing of their alarms.
import { createCrudApi, type OkReply, type PageQuery } from '@/core/api/crud'
import request from '@/core/request'
import type { PlcItemRecord } from './plcItem'

export interface PlcGroupRecord {
  id?: number | null
  name?: string | null
  /** sys_normal_disable. */
  state?: string | null
  orderNum?: string | number | null
  /** dev_warningIs. */
  warningIs?: string | null
  remark?: string | null
  createTime?: string | null
  /** The points: a compact JSON array text of `PlcGroupItemEntry`, null until the first is added. */
  itemConfing?: string | null
  /** The container's current alarm; the back end's. */
  warning?: string | null
  stateAddress?: string | null
}

/** One point of a container, its keys in this order. */
export interface PlcGroupItemEntry {
  title?: string | null
  /** The point's field name within the container. */
  name?: string | null
  address?: string | null
  plcId?: number | null
  itemId?: number | null
  groupId?: number | null
  remark?: string | null
}

/** A point of the container joined with its entry; `id` is the point's. */
export interface PlcGroupItemRow extends PlcItemRecord {
  groupName?: string | null
  groupRemark?: string | null
  groupId?: number | null
  warning?: string | null
}

export type PlcGroupQuery = PageQuery<PlcGroupRecord, 'name' | 'state' | 'warningIs'>

export const plcGroupApi = createCrudApi<PlcGroupRecord, PlcGroupQuery>('/plc/plcGroup')
export const {
  list: listPlcGroup,
  get: getPlcGroup,
  add: addPlcGroup,
  update: updatePlcGroup,
  del: delPlcGroup,
} = plcGroupApi

export function listPlcGroupItem(id: number) {
  return request<OkReply & { rows: PlcGroupItemRow[] }>({
    url: '/plc/plcGroup/listItemGroup',
    method: 'get',
    params: { id },
  })
}

/** Silences the containers' alarms; sent without any query. */
export function closePlcGroupWarning() {
  return request<OkReply>({ url: '/plc/plcGroup/closeWarning', method: 'get' })
}
