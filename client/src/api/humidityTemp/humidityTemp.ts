// Temperature-and-humidity devices: "/humidityTemp/humidityTemp". The test-block form picks one by name.
import { createCrudApi, type PageQuery } from '@/core/api/crud'
import type { SensorDeviceFields } from '../environment/environment'

export interface HumidityTempRecord extends SensorDeviceFields {
  devCode?: string
  /** Latest values, kept by the back end. */
  humid?: string | null
  temp?: string | null
  /** A value of `dev_face_online`. */
  online?: string | null
  /** Time of the latest synchronisation. */
  synTime?: string | number | null
  createTime?: string
}

/** The register's query. */
export type HumidityTempRegisterQuery = PageQuery<
  HumidityTempRecord,
  'name' | 'devCode' | 'humid' | 'temp' | 'online' | 'iot'
>
/** The register's query, or the test-block picker's: `name` alone, or nothing. */
type HumidityTempQuery = HumidityTempRegisterQuery | { name?: string }

export const humidityTempApi = createCrudApi<HumidityTempRecord, HumidityTempQuery>(
  '/humidityTemp/humidityTemp',
)
export const {
  list: listHumidityTemp,
  get: getHumidityTemp,
  add: addHumidityTemp,
  update: updateHumidityTemp,
  del: delHumidityTemp,
} = humidityTempApi
