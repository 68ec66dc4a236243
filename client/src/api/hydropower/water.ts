// Water meters: "/hydropower/water". The meter record is the same for electricity.
import { createCrudApi, type PageQuery } from '@/core/api/crud'

/** One meter; every field but name, number, warning switch, handling and remark is the back end's. */
export interface MeterRecord {
  id?: number | null
  name?: string | null
  code?: string | null
  /** dev_face_online. */
  online?: string | null
  /** Signal. */
  xh?: string | null
  /** Voltage. */
  dy?: string | null
  state?: string | null
  today?: string | null
  total?: string | null
  devTime?: string | number | null
  dataTime?: string | number | null
  createTime?: string | null
  remark?: string | null
  /** dev_warningIs. */
  warningIs?: string | null
  warningRule?: string | null
  warningUpdataTime?: string | number | null
  /** dev_warning_handle. */
  warningHandle?: string | null
}

export type MeterQuery = PageQuery<MeterRecord, 'name' | 'code'>

export const waterApi = createCrudApi<MeterRecord, MeterQuery>('/hydropower/water')
export const { list: listWater, get: getWater, add: addWater, update: updateWater, del: delWater } = waterApi
