// Schedule classifications, the tree the construction plans are kept in: "/schedule/scheduleClassification".
import { createCrudApi, type DataReply } from '@/core/api/crud'
import request from '@/core/request'

export interface ScheduleClassificationRecord {
  id?: number
  title?: string
  /** 0 for a node at the top level. */
  parentId?: number
  /** Filled by the back end; shown only. */
  parentPath?: string
  parentPathId?: string
  /** The BIM file whose model the node's plans are bound to. */
  bimId?: number
  /** Filled by the back end from `bimId`. */
  bimName?: string
  /** Kept by the back end; sent empty when a node is created. */
  bimFileId?: string
  remark?: string
  /** Built in the client; never sent. */
  children?: ScheduleClassificationRecord[]
}

export type ScheduleClassificationQuery = { title?: string; parentId?: string }

const api = createCrudApi<ScheduleClassificationRecord, ScheduleClassificationQuery>(
  '/schedule/scheduleClassification',
)

/** Flat and unpaged: every matching node in `data`. */
function listNodes(
  query: ScheduleClassificationQuery = {},
): Promise<DataReply<ScheduleClassificationRecord[]>> {
  return request({ url: '/schedule/scheduleClassification/list', method: 'get', params: query })
}

export const scheduleClassificationApi = { ...api, list: listNodes }
export const {
  list: listScheduleClassification,
  get: getScheduleClassification,
  add: addScheduleClassification,
  update: updateScheduleClassification,
  del: delScheduleClassification,
} = scheduleClassificationApi
