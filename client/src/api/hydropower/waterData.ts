// Water meter readings: "/hydropower/waterData", listed and exported only. The reading is the same for electricity.
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface MeterReadingRecord {
  id?: number
  devId?: number | string
  devCode?: string
  /** When the meter was read. */
  time?: string | number
  dy?: string
  xh?: string
  state?: string
  /** Balance at this reading and at the one before. */
  total?: string
  last?: string
  remark?: string
  warningHandle?: string
  warningIs?: string
  warningRule?: string
}

/** `time` is one day as "yyyy-MM-dd". */
export type MeterReadingQuery = PageQuery<MeterReadingRecord, 'devCode'> & {
  devId?: string
  time?: string | null
}

const api = createCrudApi<MeterReadingRecord, MeterReadingQuery>('/hydropower/waterData')

export const waterDataApi = { list: api.list, exportPath: api.exportPath }
export const { list: listWaterData } = api
