// Hourly values of the test blocks: "/experiment/hour".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface TestblockHourRecord {
  id?: number
  testblockId?: number | string
  /** The value's time; entered and shown by its day. */
  dateHour?: string
  devId?: string
  humid?: string
  temp?: string
  projectId?: string
}

export type HourQuery = PageQuery<
  TestblockHourRecord,
  'testblockId' | 'dateHour' | 'devId' | 'humid' | 'temp' | 'projectId'
>

export const hourApi = createCrudApi<TestblockHourRecord, HourQuery>('/experiment/hour')
