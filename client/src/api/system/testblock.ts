// Concrete test blocks: "/system/testblock".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface TestblockRecord {
  id?: number
  title?: string
  devId?: number
  /** Kept by the back end: the device's name. */
  devName?: string
  /** "yyyy-MM-dd". */
  entryTime?: string
  partId?: number
  partPath?: string
  partPathId?: string
  /** Kept by the back end: the accumulated temperature. */
  sumTemp?: number | string
  days?: number
  /** Shown and entered as "报警温度". */
  alarmHumid?: number
  /** Shown and entered as "报警湿度". */
  alarmTemp?: number
  /** Kept by the back end: the day the block reached its standard. */
  successDate?: string
  /** test_block_status. */
  status?: string
}

/** The number fields are typed into text boxes of the search form. */
export type TestblockQuery = Omit<
  PageQuery<
    TestblockRecord,
    | 'title'
    | 'devId'
    | 'entryTime'
    | 'partId'
    | 'partPath'
    | 'partPathId'
    | 'sumTemp'
    | 'days'
    | 'alarmHumid'
    | 'alarmTemp'
    | 'successDate'
    | 'status'
  >,
  'sumTemp' | 'days'
> & { sumTemp?: string; days?: string }

export const testblockApi = createCrudApi<TestblockRecord, TestblockQuery>('/system/testblock')
