// Readings of temperature-and-humidity devices: "/humidityTemp/humidityTempData".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface HumidityTempDataRecord {
  id?: number
  /** Id of the device, typed by hand. */
  devId?: number | string | null
  devCode?: string
  devTime?: string | null
  humid?: string | null
  temp?: string | null
}

export type HumidityTempDataQuery = PageQuery<
  HumidityTempDataRecord,
  'devCode' | 'devTime' | 'humid' | 'temp'
> & {
  /** The device's id as typed. */
  devId?: string
}

export const humidityTempDataApi = createCrudApi<HumidityTempDataRecord, HumidityTempDataQuery>(
  '/humidityTemp/humidityTempData',
)
