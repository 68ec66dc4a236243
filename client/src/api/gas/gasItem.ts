// Gas sensors: "/gas/gasItem". The back end creates them, so there is no add.
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface GasItemRecord {
  id?: number
  /** The `id` of the detector the sensor belongs to. */
  devId?: number
  /** The sensor's state as the back end codes it. */
  detectionOnline?: string
  detectionName?: string
  /** The gas kind measured, a value of `dev_gas_type`. */
  detectionType?: string
  /** A value of `dev_warningIs`. */
  warningIs?: string
  /** A value of `dev_warning_handle`, typed in the dialog. */
  warningHandle?: string
  remark?: string
}

/** The detector's id is typed as text. */
export type GasItemQuery = PageQuery<
  GasItemRecord,
  'detectionOnline' | 'detectionName' | 'warningIs' | 'detectionType'
> & { devId?: string }

const api = createCrudApi<GasItemRecord, GasItemQuery>('/gas/gasItem')

export const gasItemApi = {
  list: api.list,
  get: api.get,
  update: api.update,
  del: api.del,
  exportPath: api.exportPath,
}
export const { list: listGasItem, get: getGasItem, update: updateGasItem, del: delGasItem } = api
