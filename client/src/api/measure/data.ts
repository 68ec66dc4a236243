// Measurement sheets, each with its point rows: "/measure/data".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface MeasureDataItem {
  /** Running number over the sheet, from 1. */
  index?: number
  /** measure_type. */
  type?: string
  unit?: string
  minDeviation?: string
  maxDeviation?: string
  /** The template item's design value. */
  designValue?: string
  projectId?: number | string
  /** The value measured at this point. */
  value?: string
}

export interface MeasureDataRecord {
  id?: number | null
  title?: string | null
  tempId?: number | null
  partId?: number | null
  partPath?: string | null
  partPathId?: string | null
  inspectionProjectId?: number | null
  inspectionProjectPath?: string | null
  inspectionProjectPathId?: string | null
  surveyorId?: number | null
  surveyorBy?: string | null
  /** Shown as "创建人"; set elsewhere. */
  completeBy?: string | null
  completeTime?: string | null
  remark?: string | null
  createBy?: string | null
  createTime?: string | null
  measureDataItemList?: MeasureDataItem[]
}

export type MeasureDataQuery = PageQuery<
  MeasureDataRecord,
  'tempId' | 'partId' | 'inspectionProjectId' | 'completeBy' | 'title'
>

export const measureDataApi = createCrudApi<MeasureDataRecord, MeasureDataQuery>('/measure/data')
