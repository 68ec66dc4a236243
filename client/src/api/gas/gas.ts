// Gas detectors: "/gas/gas".
import { createCrudApi, type PageQuery } from '@/core/api/crud'
import type { SensorDeviceFields } from '../environment/environment'

/** The device number, make, data time and warning group that detectors and fences add to the shared fields. */
export interface SensorDeviceTail {
  /** The device number. */
  devCode?: string
  /** The model or make, a value of the kind's own dictionary. */
  manufacturer?: string
  /** Time of the device's latest data. */
  devUpdataTime?: string | null
  /** Warnings switched on: a value of `dev_warningIs`. */
  warningIs?: string
  /** The rule in free words. */
  warningRule?: string
  warningUpdataTime?: string | null
  /** Whether the latest warning was handled: a value of `dev_warning_handle`. */
  warningHandle?: string
}

export interface GasRecord extends Omit<SensorDeviceFields, 'position'>, SensorDeviceTail {
  guid?: string
  /** The gas kinds measured, values of `dev_gas_type`; a JSON array both ways. */
  detectionTypeArry?: string[]
  /** What the back end keeps about the device. */
  devInfoData?: string | null
  updateTime?: string | null
}

/** The "检测类型" search sends one kind under `detectionTypeArry`, "警告时间" a day; "在线" is typed. */
export type GasQuery = PageQuery<
  GasRecord,
  'manufacturer' | 'devCode' | 'name' | 'warningHandle' | 'warningUpdataTime' | 'warningIs'
> & { detectionTypeArry?: string; online?: string }

export const gasApi = createCrudApi<GasRecord, GasQuery>('/gas/gas')
export const { list: listGas, get: getGas, add: addGas, update: updateGas, del: delGas } = gasApi
