// Administrative divisions listed level by level, and lookups of a loaded record by id.
import request from '@/core/request'

export interface ProvinceRecord {
  id: number
  provinceName: string
  /** Kind as a suffix ("省", "市", "自治区"): name + type is the full name. */
  provinceType: string
}

export interface CityRecord {
  id: number
  cityName: string
  cityType: string
}

export interface DistrictRecord {
  id: number
  districtName: string
  districtType: string
}

/** Place fields of a record that carries a place. */
export interface RegionFields {
  provinceId?: number | string | null
  cityId?: number | string | null
  districtId?: number | string | null
  province?: string
  city?: string
  district?: string
}

interface RegionPage<T> {
  code: number
  msg: string
  rows: T[]
  total: number
}

export function listProvince(query?: Record<string, unknown>): Promise<RegionPage<ProvinceRecord>> {
  return request<RegionPage<ProvinceRecord>>({
    url: '/auxiliary/regional/provinceList',
    method: 'get',
    params: query,
  })
}

export function listCity(query: { cityUpIdNum: number | string }): Promise<RegionPage<CityRecord>> {
  return request<RegionPage<CityRecord>>({
    url: '/auxiliary/regional/cityList',
    method: 'get',
    params: query,
  })
}

export function listDistrict(query: {
  districtUpIdNum: number | string
}): Promise<RegionPage<DistrictRecord>> {
  return request<RegionPage<DistrictRecord>>({
    url: '/auxiliary/regional/districtList',
    method: 'get',
    params: query,
  })
}

type WithId = { id?: number | string | null }

/** First record whose id equals the given one, a number and its decimal text counting as equal. */
function findById<T extends WithId>(list: readonly T[] | null | undefined, id: unknown): T | null {
  if (id === null || id === undefined || id === '') return null
  const wanted = String(id)
  return list?.find((r) => r.id !== null && r.id !== undefined && String(r.id) === wanted) ?? null
}

export const findProvinceById = <T extends WithId = ProvinceRecord>(
  list: readonly T[] | null | undefined,
  id: unknown,
) => findById(list, id)
export const findCityById = <T extends WithId = CityRecord>(
  list: readonly T[] | null | undefined,
  id: unknown,
) => findById(list, id)
export const findDistrictById = <T extends WithId = DistrictRecord>(
  list: readonly T[] | null | undefined,
  id: unknown,
) => findById(list, id)
