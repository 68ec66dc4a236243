// Region ids of the demo place every engineering record of these tests sits in.
import type { Call } from '../support/listContract'

type Rows = { rows: { id: number; provinceName?: string; cityName?: string; districtName?: string }[] }

export interface Place {
  provinceId: number
  cityId: number
  districtId: number
}

/** 浙江 / 杭州 / 西湖, as the region lists give them. */
export async function hangzhou(call: Call): Promise<Place> {
  const p = (await call<Rows>('GET', '/auxiliary/regional/provinceList')).rows.find(
    (r) => r.provinceName === '浙江',
  )!
  const c = (await call<Rows>('GET', `/auxiliary/regional/cityList?cityUpIdNum=${p.id}`)).rows.find(
    (r) => r.cityName === '杭州',
  )!
  const d = (await call<Rows>('GET', `/auxiliary/regional/districtList?districtUpIdNum=${c.id}`)).rows.find(
    (r) => r.districtName === '西湖',
  )!
  return { provinceId: p.id, cityId: c.id, districtId: d.id }
}
