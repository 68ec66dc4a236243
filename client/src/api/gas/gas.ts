// Gas detectors: "/gas/gas".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

/**
 * The fields the sensor device kinds share; each kind carries the part of them its register lists. The back
 * end keeps `online`, the data and warning times and `warningRule`; the forms set the rest.
 */
export interface SensorDeviceFields {
  id?: number
  name?: string
  /** The device number. */
  devCode?: string
  /** The model or make, a value of the kind's own dictionary. */
  manufacturer?: string
  /** A value of `dev_face_online`. */
  online?: string | null
  /** Time of the device's latest data. */
  devUpdataTime?: string | null
  /** Number of the device's IoT SIM card. */
  iot?: string
  position?: string
  remark?: string
  /** Warnings switched on: a value of `dev_warningIs`. */
  warningIs?: string
  /** The rule in free words. */
  warningRule?: string
  warningUpdataTime?: string | null
  /** Whether the latest warning was handled: a value of `dev_warning_handle`. */
  warningHandle?: string
}

export interface GasRecord extends Omit<SensorDeviceFields, 'position'> {
  guid?: string
  /** The gas kinds measured, values of `dev_gas_type`; a JSON array both ways. */
  detectionTypeArry?: string[]
  /** What the back end keeps about the device. */
  devInfoData?: string | null
  updateTime?: string | null
}

/** The "检测类型" search sends one kind under `detectionTypeArry`; "警告时间" sends a day. */
export type GasQuery = PageQuery<
  GasRecord,
  'manufacturer' | 'devCode' | 'online' | 'name' | 'warningHandle' | 'warningUpdataTime' | 'warningIs'
> & { detectionTypeArry?: string }

const api = createCrudApi<GasRecord, GasQuery>('/gas/gas')

export const gasApi = api
export const listGas = api.list
export const getGas = api.get
export const addGas = api.add
export const updateGas = api.update
export const delGas = api.del
