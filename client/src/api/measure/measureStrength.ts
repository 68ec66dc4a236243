// Rebound-strength records, each with its detail rows: "/measure/measureStrength".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface MeasureStrengthDataItem {
  title?: string
  thavg?: string
  cqqd?: string
  htavg?: string
  htsj?: string
  thsj?: string
  remark?: string
  cqno?: string
  index?: number
}

export interface MeasureStrengthRecord {
  id?: number | null
  title?: string | null
  partId?: number | null
  partPath?: string | null
  partPathId?: string | null
  inspectionProjectId?: number | null
  inspectionProjectPath?: string | null
  inspectionProjectPathId?: string | null
  /** The test date, "yyyy-MM-dd". */
  jcsj?: string | null
  jcwd?: string | null
  jcsd?: string | null
  cqsl?: string | null
  /** Pumping. */
  bsfs?: string | null
  /** The face tested. */
  tjzm?: string | null
  /** The impact angle. */
  tjjd?: string | null
  /** The kind of component. */
  gjlb?: string | null
  /** concrete_strength. */
  sjdj?: string | null
  thavg?: string | null
  qdmin?: string | null
  qdmax?: string | null
  qdavg?: string | null
  qdstd?: string | null
  qdtdz?: string | null
  ddbz?: string | null
  remark?: string | null
  createBy?: string | null
  createTime?: string | null
  measureStrengthDataList?: MeasureStrengthDataItem[]
}

export type MeasureStrengthQuery = PageQuery<
  MeasureStrengthRecord,
  'title' | 'partId' | 'inspectionProjectId'
>

export const measureStrengthApi = createCrudApi<MeasureStrengthRecord, MeasureStrengthQuery>(
  '/measure/measureStrength',
)
