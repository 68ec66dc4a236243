// Inspection configurations: "/inspect/inspectConfig". The type's name and people come from the back end.
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface InspectConfigRecord {
  id?: number | null
  /** A value of "inspection_triggering". */
  source?: string
  /** A value of "inspection_classification". */
  classification?: string
  typeId?: number
  typeName?: string
  partId?: number
  partPath?: string
  partPathId?: string
  inspectionProjectId?: number
  inspectionProjectPath?: string
  inspectionProjectPathId?: string
  /** On or off; changed only by the list's switch. */
  status?: boolean
  inspectionBy?: string
  rectificationBy?: string
  reviewerBy?: string
  content?: string
  remark?: string
  createTime?: string | null
  updateTime?: string | null
}

export type InspectConfigQuery = PageQuery<
  InspectConfigRecord,
  | 'classification'
  | 'typeId'
  | 'partId'
  | 'inspectionProjectId'
  | 'source'
  | 'partPath'
  | 'partPathId'
  | 'inspectionProjectPath'
  | 'inspectionProjectPathId'
  | 'content'
>

export const inspectConfigApi = createCrudApi<InspectConfigRecord, InspectConfigQuery>(
  '/inspect/inspectConfig',
)
export const {
  list: listInspectConfig,
  get: getInspectConfig,
  add: addInspectConfig,
  update: updateInspectConfig,
  del: delInspectConfig,
} = inspectConfigApi
