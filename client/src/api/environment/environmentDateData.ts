// Daily averages of environment monitors: "/environment/environmentDateData" (listed and deleted only).
import { createCrudApi, type PageQuery } from '@/core/api/crud'
import type { EnvironmentReadingFields } from './environment'

export interface EnvironmentDateDataRecord extends EnvironmentReadingFields {
  id?: number
  devId?: number | string | null
  devCode?: string
  /** The day the averages cover. */
  date?: string | null
  projectId?: number | string | null
  createTime?: string
}

export type EnvironmentDateDataQuery = PageQuery<EnvironmentDateDataRecord, 'devCode' | 'date'> & {
  /** The monitor's id as typed. */
  devId?: string
}

export const environmentDateDataApi = createCrudApi<EnvironmentDateDataRecord, EnvironmentDateDataQuery>(
  '/environment/environmentDateData',
)
