// Credentials of the projects on the labour platform: "/jianyanyuanConfing/jianyanyuanConfing". The three
// secrets travel in bodies only, never in a query.
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface JianyanyuanConfingRecord {
  id?: number
  projectId?: number | string
  secretKey?: string
  aes?: string
  token?: string
  sourceAreaCode?: string
  apiUrl?: string
  supplierName?: string
  provider?: string
  createTime?: string
}

export type JianyanyuanConfingQuery = PageQuery<
  JianyanyuanConfingRecord,
  'sourceAreaCode' | 'apiUrl' | 'supplierName' | 'provider'
> & {
  /** As typed in the search form. */
  projectId?: string
}

export const jianyanyuanConfingApi = createCrudApi<JianyanyuanConfingRecord, JianyanyuanConfingQuery>(
  '/jianyanyuanConfing/jianyanyuanConfing',
)
export const {
  list: listJianyanyuanConfing,
  get: getJianyanyuanConfing,
  add: addJianyanyuanConfing,
  update: updateJianyanyuanConfing,
  del: delJianyanyuanConfing,
} = jianyanyuanConfingApi
/** By a project's id or a record's id alike: a record lives under its project's id. */
