// Fence warnings: "/fence/fenceData".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface FenceDataRecord {
  id?: number
  /** The zone's `id`, typed. */
  itemId?: number | string
  thoroughfareType?: string
  /** A value of `dev_warningIs`. */
  warningIs?: string
  /** A value of `dev_warning_handle`. */
  warningHandle?: string
  projectId?: number | string
  remark?: string
  createTime?: string | null
}

/** Ids are typed as text. */
export type FenceDataQuery = PageQuery<
  FenceDataRecord,
  'thoroughfareType' | 'warningIs' | 'warningHandle'
> & {
  projectId?: string
  itemId?: string
}

export const fenceDataApi = createCrudApi<FenceDataRecord, FenceDataQuery>('/fence/fenceData')
