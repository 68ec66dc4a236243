// Official air and weather data by district and time: "/environment/environmentDistrict".
import request from '@/core/request'
import { createCrudApi, type PageQuery, type PageReply } from '@/core/api/crud'
import type { RegionFields } from '@/core/region'

export interface DistrictWeatherRecord extends RegionFields {
  id?: number
  /** Date-time text of the data. */
  time?: string
  pm10?: string | number | null
  pm25?: string | number | null
  o3?: string | number | null
  no2?: string | number | null
  so2?: string | number | null
  /** Carbon monoxide. */
  co?: string | number | null
  temp?: string | number | null
  atoms?: string | number | null
  humid?: string | number | null
  windSpeed?: string | number | null
  windDirect?: string | number | null
  /** Weather condition, e.g. "多云". */
  cludy?: string
  temps?: string
  weather?: string
  projectId?: number | string | null
  createTime?: string
}

export type EnvironmentDistrictQuery = PageQuery<
  DistrictWeatherRecord,
  'provinceId' | 'cityId' | 'districtId' | 'time'
>

/** The query the construction log sends: a full date-time, newest first, no page or region keys. */
interface MyEnvironmentDistrictQuery {
  orderByColumn?: string
  isAsc?: string
  /** "yyyy-MM-dd HH:mm:ss". */
  time: string
}

const api = createCrudApi<DistrictWeatherRecord, EnvironmentDistrictQuery>('/environment/environmentDistrict')

const environmentDistrictApi = api
export const {
  list: listEnvironmentDistrict,
  get: getEnvironmentDistrict,
  add: addEnvironmentDistrict,
  update: updateEnvironmentDistrict,
  del: delEnvironmentDistrict,
} = environmentDistrictApi

/** Records of the signed-in user's own district at or before `time` of that day, newest first. */
export function listMyEnvironmentDistrict(
  query: MyEnvironmentDistrictQuery,
): Promise<PageReply<DistrictWeatherRecord>> {
  return request<PageReply<DistrictWeatherRecord>>({
    url: '/environment/environmentDistrict/myList',
    method: 'get',
    params: query,
  })
}
