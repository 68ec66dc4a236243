// Fence zones: "/fence/fenceItem". The back end creates them, so there is no add.
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface FenceItemRecord {
  id?: number
  /** Kept by the back end. */
  thoroughfareType?: string
  /** A value of `aSector_state`, kept by the back end. */
  thoroughfareState?: string
  thoroughfareName?: string
  /** A value of `dev_warningIs`. */
  warningIs?: string
  /** A value of `dev_warning_handle`, typed. */
  warningHandle?: string
  remark?: string
}

export type FenceItemQuery = PageQuery<
  FenceItemRecord,
  'thoroughfareType' | 'thoroughfareState' | 'thoroughfareName' | 'warningIs' | 'warningHandle'
>

const api = createCrudApi<FenceItemRecord, FenceItemQuery>('/fence/fenceItem')

export const fenceItemApi = {
  list: api.list,
  get: api.get,
  update: api.update,
  del: api.del,
  exportPath: api.exportPath,
}
