// Inspection sheets: "/inspect/list". The back end gives a new sheet its state and moves it as log entries come.
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface InspectSheet {
  id?: number
  /** A value of "inspection_classification". */
  classification?: string
  typeId?: number
  /** Filled by the back end. */
  typeName?: string
  partId?: number
  partPath?: string
  partPathId?: string
  inspectionProjectId?: number
  inspectionProjectPath?: string
  inspectionProjectPathId?: string
  /** A value of "inspection_hazard_level"; "no_hidden_dangers": nothing found. */
  level?: string
  /** Photos, comma-joined addresses. */
  img?: string
  content?: string
  remark?: string
  /** A value of "inspection_triggering"; "personnel_entry" for a sheet raised on the sheet screen. */
  triggeringSource?: string
  rectificationId?: number | null
  rectificationBy?: string | null
  /** "yyyy-MM-dd". */
  deadlineDate?: string
  /** "rectification", "review" or "complete"; set by the back end only. */
  status?: string
  createBy?: string
  createTime?: string
  rectificationTime?: string
  reviewerName?: string
  reviewerTime?: string
  completeTime?: string
}

export type InspectSheetQuery = PageQuery<
  InspectSheet,
  | 'classification'
  | 'typeId'
  | 'partId'
  | 'inspectionProjectId'
  | 'status'
  | 'level'
  | 'triggeringSource'
  | 'rectificationBy'
  | 'rectificationTime'
  | 'deadlineDate'
  | 'completeTime'
>

export const inspectSheetApi = createCrudApi<InspectSheet, InspectSheetQuery>('/inspect/list')
export const {
  list: listInspectSheet,
  get: getInspectSheet,
  add: addInspectSheet,
  update: updateInspectSheet,
  del: delInspectSheet,
} = inspectSheetApi
