// Daily averages of the test blocks: "/experiment/aver".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface TestblockAverRecord {
  id?: number
  testblockId?: number | string
  /** "yyyy-MM-dd". */
  date?: string
  humidity?: string
  temp?: string
  maxTemp?: string
  minTemp?: string
  /** Shown and entered as "最高湿度". */
  minHumid?: string
  /** Shown and entered as "最低湿度". */
  maxHumid?: string
  devId?: string
  projectId?: string
}

export type AverQuery = PageQuery<
  TestblockAverRecord,
  | 'testblockId'
  | 'date'
  | 'humidity'
  | 'temp'
  | 'maxTemp'
  | 'minTemp'
  | 'minHumid'
  | 'maxHumid'
  | 'devId'
  | 'projectId'
>

export const averApi = createCrudApi<TestblockAverRecord, AverQuery>('/experiment/aver')
