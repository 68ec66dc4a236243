// The rectification view log: "/inspect/inspectViewlog", sheets joined with their log entries of one state.
import request from '@/core/request'
import type { PageQuery, PageReply } from '@/core/api/crud'
import type { InspectSheet } from './list'

export interface InspectViewlogRow extends InspectSheet {
  reviewerId?: number | null
  /** The sheet's inspector and when the sheet was raised. */
  inspectionBy?: string
  inspectionTime?: string
  /** The joined entry's state, description and time. */
  logStatus?: string
  logContent?: string
  logCreateTime?: string
}

export type InspectViewlogQuery = PageQuery<
  InspectViewlogRow,
  | 'classification'
  | 'typeId'
  | 'partId'
  | 'inspectionProjectId'
  | 'status'
  | 'level'
  | 'triggeringSource'
  | 'logStatus'
>

/** GET /list?… → { rows, total }; the only request of this resource. */
export function listInspectViewlog(query: InspectViewlogQuery): Promise<PageReply<InspectViewlogRow>> {
  return request<PageReply<InspectViewlogRow>>({
    url: '/inspect/inspectViewlog/list',
    method: 'get',
    params: query,
  })
}
