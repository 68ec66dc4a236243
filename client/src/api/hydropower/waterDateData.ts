// Daily water use: "/hydropower/waterDateData". The record is the same for electricity.
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface MeterDailyUseRecord {
  id?: number | null
  devId?: number | string | null
  devCode?: string | null
  /** The day; the dialog writes "yyyy-MM-dd". */
  date?: string | null
  count?: string | null
  createTime?: string | null
  warningIs?: string | null
  warningRule?: string | null
  warningHandle?: string | null
}

/** `date` is one day as "yyyy-MM-dd". */
export type MeterDailyUseQuery = PageQuery<MeterDailyUseRecord, 'devCode' | 'date'> & { devId?: string }

export const waterDateDataApi = createCrudApi<MeterDailyUseRecord, MeterDailyUseQuery>(
  '/hydropower/waterDateData',
)
export const {
  list: listWaterDateData,
  get: getWaterDateData,
  add: addWaterDateData,
  update: updateWaterDateData,
  del: delWaterDateData,
} = waterDateDataApi
