// Inspection log entries: "/inspect/log". An entry posted with `status` is a workflow step of its sheet.
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface InspectLogEntry {
  id?: number
  /** The sheet's id (typed as text on the log screen). */
  listId?: number | string
  /** The state the step records: "review" or "complete". */
  status?: string
  /** A review's result: "1" passed, "0" failed. */
  qualified?: string
  content?: string
  img?: string
  remark?: string
  reviewerId?: number
  reviewerName?: string
  inspectorId?: number
  inspectorBy?: string
  createBy?: string
  createTime?: string
  /** The state and description as the log screen names them. */
  audit?: string
  describe?: string
  /** Typed as text on the log screen. */
  projectId?: number | string
}

export type InspectLogQuery = PageQuery<
  InspectLogEntry,
  'listId' | 'audit' | 'describe' | 'img' | 'projectId'
>

export const inspectLogApi = createCrudApi<InspectLogEntry, InspectLogQuery>('/inspect/log')
export const {
  list: listInspectLog,
  get: getInspectLog,
  add: addInspectLog,
  update: updateInspectLog,
  del: delInspectLog,
} = inspectLogApi
