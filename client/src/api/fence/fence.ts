// Electronic fences: "/fence/fence".
import { createCrudApi, type PageQuery } from '@/core/api/crud'
import type { SensorDeviceFields } from '../environment/environment'
import type { SensorDeviceTail } from '../gas/gas'

export interface FenceRecord
  extends Omit<SensorDeviceFields, 'iot' | 'position'>, Omit<SensorDeviceTail, 'warningRule'> {
  /** The number of channels (zones). */
  thoroughfareInfo?: number
}

export type FenceQuery = PageQuery<FenceRecord, 'devCode' | 'name' | 'warningHandle' | 'warningIs'>

export const fenceApi = createCrudApi<FenceRecord, FenceQuery>('/fence/fence')
