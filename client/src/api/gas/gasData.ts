// Gas readings: "/gas/gasData".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface GasDataRecord {
  id?: number
  /** The detector's `id`, typed. */
  devId?: number | string
  /** The sensor's `id`, typed. */
  itemId?: number | string
  /** As the back end sends it; no unit. */
  value?: string
  /** A value of `dev_gas_type`. */
  detectionType?: string
  /** Free text, shown through `dev_warningIs`. */
  warningRule?: string
  /** A value of `dev_warning_handle`, typed. */
  warningHandle?: string
  /** A value of `dev_warningIs`. */
  warningIs?: string
  projectId?: number | string
  remark?: string
  createTime?: string | null
}

/** Ids are typed as text. */
export type GasDataQuery = PageQuery<
  GasDataRecord,
  'value' | 'detectionType' | 'warningRule' | 'warningHandle' | 'warningIs'
> & { devId?: string; itemId?: string; projectId?: string }

export const gasDataApi = createCrudApi<GasDataRecord, GasDataQuery>('/gas/gasData')
export const {
  list: listGasData,
  get: getGasData,
  add: addGasData,
  update: updateGasData,
  del: delGasData,
} = gasDataApi
