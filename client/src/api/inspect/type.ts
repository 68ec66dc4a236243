// Inspection types, each with its inspector, rectifier and reviewer: "/inspect/type".
import { createCrudApi, type PageQuery, type PageReply } from '@/core/api/crud'
import request from '@/core/request'

export interface InspectTypeRecord {
  id?: number
  name?: string
  /** A value of "inspection_classification". */
  inspectionClassification?: string
  /** Each person's user id and nickname are written together. */
  inspectionId?: number | null
  inspectionBy?: string | null
  rectificationId?: number | null
  rectificationBy?: string | null
  reviewerId?: number | null
  reviewerBy?: string | null
  remark?: string
  createBy?: string
  createTime?: string
}

export type InspectTypeQuery = PageQuery<InspectTypeRecord, 'name' | 'inspectionClassification'>

/** The type pickers' lookup: no page keys; `classification` narrows to the calling dialog's classification. */
interface InspectTypeLookup {
  name?: string
  classification?: string
  id?: number
}

export const inspectTypeApi = createCrudApi<InspectTypeRecord, InspectTypeQuery>('/inspect/type')

export const {
  list: listInspectType,
  get: getInspectType,
  add: addInspectType,
  update: updateInspectType,
  del: delInspectType,
} = inspectTypeApi

/** `listInspectType` as the pickers call it. */
export function lookupInspectType(lookup: InspectTypeLookup): Promise<PageReply<InspectTypeRecord>> {
  return request({ url: '/inspect/type/list', method: 'get', params: lookup })
}
