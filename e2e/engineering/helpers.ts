// The demo place every engineering record of these tests sits in, and projects made there.
import { unique } from '../support/fixtures'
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

/** A project of its own in 浙江 / 杭州 / 西湖, docking with the given platforms. */
export async function newProject(
  call: Call,
  platforms: { type: string; audit: boolean }[] = [],
): Promise<Record<string, unknown>> {
  const name = unique('项目')
  await call('POST', '/system/project', {
    name,
    company: '浙江恒建建设集团有限公司',
    address: '文三路1号',
    headPhone: '13900000000',
    headName: '陈工',
    startDate: '2026-02-01',
    endDate: '2027-02-01',
    ...(await hangzhou(call)),
    listAbutmentPlatform: platforms,
  })
  return (await call<{ rows: Record<string, unknown>[] }>('GET', '/system/project/list', { name })).rows[0]
}
