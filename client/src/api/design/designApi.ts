// The registry of big-screen data interfaces ("大屏API"): "/design/designApi".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface DesignApiRecord {
  id?: number | null
  title?: string
  /** `designApiType`. */
  type?: string
  /** The interface's address, one or more lines, kept as typed. */
  url?: string
  remark?: string
}

export type DesignApiQuery = PageQuery<DesignApiRecord, 'title' | 'type' | 'url'>

export const designApi = createCrudApi<DesignApiRecord, DesignApiQuery>('/design/designApi')
