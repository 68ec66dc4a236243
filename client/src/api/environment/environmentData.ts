// Single readings of environment monitors: "/environment/environmentData".
import { createCrudApi, type PageQuery } from '@/core/api/crud'
import type { EnvironmentReadingFields } from './environment'

export interface EnvironmentDataRecord extends EnvironmentReadingFields {
  id?: number
  /** Device number of the monitor that sent the reading (its `code`). */
  decCode?: string
  devId?: number | string | null
  devTime?: string | null
  logId?: number | string | null
  createTime?: string
}

export type EnvironmentDataQuery = PageQuery<
  EnvironmentDataRecord,
  | 'decCode'
  | 'devTime'
  | 'pm25'
  | 'pm10'
  | 'tsp'
  | 'noise'
  | 'windDirect'
  | 'windSpeed'
  | 'temp'
  | 'humid'
  | 'atoms'
> & {
  /** The monitor's id as typed. */
  devId?: string
}

export const environmentDataApi = createCrudApi<EnvironmentDataRecord, EnvironmentDataQuery>(
  '/environment/environmentData',
)
