// Participating units: "/engineering/corp".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface CorpRecord {
  id?: number
  /** Unified social credit code. */
  buildCorp?: string
  corpName?: string
  /** Dictionary qydjzclx. */
  corpType?: string
  /** "yyyy-MM-dd". */
  registerDate?: string
  /** Dictionary cjdwlx. */
  joinType?: string
  address?: string
  entryTime?: string
  exitTime?: string
  provinceId?: number
  cityId?: number
  districtId?: number
  province?: string
  city?: string
  district?: string
}

/** Only the unit screen and the worker editor send page keys. */
export type CorpQuery = Partial<PageQuery<CorpRecord, 'corpName' | 'id'>>

export const corpApi = createCrudApi<CorpRecord, CorpQuery>('/engineering/corp')
export const { list: listCorp, get: getCorp, add: addCorp, update: updateCorp, del: delCorp } = corpApi
