// Per-district collection addresses and data source: "/environment/environmentDistrictConfig".
import { createCrudApi, type PageQuery } from '@/core/api/crud'
import type { RegionFields } from '@/core/region'

export interface EnvironmentDistrictConfigRecord extends RegionFields {
  id?: number
  /** Weather collection address. */
  urls?: string
  /** Environment (air) collection address. */
  pmUrl?: string
  dataSource?: string
  createTime?: string | null
  updateTime?: string | null
}

export type EnvironmentDistrictConfigQuery = PageQuery<
  EnvironmentDistrictConfigRecord,
  'provinceId' | 'cityId' | 'districtId' | 'dataSource'
>

export const environmentDistrictConfigApi = createCrudApi<
  EnvironmentDistrictConfigRecord,
  EnvironmentDistrictConfigQuery
>('/environment/environmentDistrictConfig')
export const {
  list: listEnvironmentDistrictConfig,
  get: getEnvironmentDistrictConfig,
  add: addEnvironmentDistrictConfig,
  update: updateEnvironmentDistrictConfig,
  del: delEnvironmentDistrictConfig,
} = environmentDistrictConfigApi
