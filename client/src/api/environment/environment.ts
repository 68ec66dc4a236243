// Environment monitors: "/environment/environment".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

/** A measured value as the back end sends it; shown as it comes, no unit or rounding. */
type Reading = string | null

/** Measured values of an environment monitor: latest values, single readings or a day's averages. */
export interface EnvironmentReadingFields {
  pm25?: Reading
  pm10?: Reading
  tsp?: Reading
  noise?: Reading
  windDirect?: Reading
  windSpeed?: Reading
  temp?: Reading
  humid?: Reading
  atoms?: Reading
}

/** Fields the sensor device kinds share; each kind carries the part of them its register lists. */
export interface SensorDeviceFields {
  id?: number
  name?: string
  /** 1 (or "1") while online; kept by the back end. */
  online?: number | string | null
  iot?: string
  position?: string
  remark?: string
}

export interface EnvironmentRecord extends SensorDeviceFields, EnvironmentReadingFields {
  /** The monitor's device number. */
  code?: string
  /** A value of `dev_environment_manufacturer`. */
  manufacturer?: string
  devUpdataTime?: string | null
  projectId?: number | string | null
  /** `sys_yes_no` values ("Y"/"N"). */
  warningIs?: string
  warningRule?: string
  warningUpdataTime?: string | null
  warningHandle?: string
  createTime?: string
  updateTime?: string
}

export type EnvironmentQuery = PageQuery<EnvironmentRecord, 'name' | 'code' | 'iot' | 'manufacturer'>

export const environmentApi = createCrudApi<EnvironmentRecord, EnvironmentQuery>('/environment/environment')
