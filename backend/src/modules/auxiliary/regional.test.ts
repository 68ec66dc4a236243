/*
 * Walks the region tree from province to city to district, using the id found at each level to ask
 * for the next, and checks known names on the way.
 */
import { describe, expect, it } from 'vitest'
import { adminCalls } from '../../../test/testkit.js'

const call = adminCalls()
type Json = Record<string, unknown>

describe('regions', () => {
  it('lists 34 provinces and the cities and districts below them', async () => {
    const p = await call('GET', '/auxiliary/regional/provinceList')
    const rows = p.rows as Json[]
    expect(rows).toHaveLength(34)
    const zj = rows.find((r) => r.provinceName === '浙江') as Json
    expect(zj.provinceType).toBe('省')
    const cities = (await call('GET', `/auxiliary/regional/cityList?cityUpIdNum=${zj.id}`)).rows as Json[]
    // Name and type are separate fields, 杭州 and 市, so they are joined before comparing.
    expect(cities.map((c) => `${c.cityName}${c.cityType}`)).toContain('杭州市')
    const hz = cities.find((c) => c.cityName === '杭州') as Json
    const districts = (await call('GET', `/auxiliary/regional/districtList?districtUpIdNum=${hz.id}`))
      .rows as Json[]
    expect(districts.map((d) => `${d.districtName}${d.districtType}`)).toEqual(
      expect.arrayContaining(['西湖区', '淳安县', '建德市']),
    )
    // A parent id that is not a number must give an empty list, not an error.
    expect((await call('GET', '/auxiliary/regional/cityList?cityUpIdNum=x')).rows).toEqual([])
  })
})
