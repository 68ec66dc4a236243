import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { RegionFields } from '@/core/region'

interface Call {
  url: string
  params?: Record<string, unknown>
  answer(rows: object[]): Promise<void>
  fail(): Promise<void>
}
const calls: Call[] = []
const request = vi.hoisted(() => vi.fn())
vi.mock('@/core/request', () => ({ default: request }))

import { useRegionCascade } from './useRegionCascade'

const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  calls.length = 0
  request.mockReset()
  request.mockImplementation(
    (config: { url: string; params?: Record<string, unknown> }) =>
      new Promise((resolve, reject) => {
        calls.push({
          ...config,
          answer: (rows) => (resolve({ code: 200, msg: '', rows, total: rows.length }), settle()),
          fail: () => (reject(new Error('500')), settle()),
        })
      }),
  )
})

const last = (url: string) => calls.filter((c) => c.url.endsWith(url)).at(-1)!
const provinces = [
  { id: 11, provinceName: '北京', provinceType: '市' },
  { id: 13, provinceName: '河北', provinceType: '省' },
]
const hebeiCities = [{ id: 1301, cityName: '石家庄', cityType: '市' }]
const sjzDistricts = [{ id: 130102, districtName: '长安', districtType: '区' }]

function setup() {
  const search: RegionFields = {}
  const form: RegionFields = {}
  const cascade = useRegionCascade({ forms: () => [search, form] })
  return { search, form, cascade }
}

/** Provinces, 河北, 石家庄 and 长安 loaded and chosen in the dialog's form. */
async function chosenInForm() {
  const s = setup()
  const loading = s.cascade.loadProvinces()
  await last('provinceList').answer(provinces)
  await loading
  s.form.provinceId = 13
  void s.cascade.chooseProvince(13)
  await last('cityList').answer(hebeiCities)
  s.form.cityId = 1301
  void s.cascade.chooseCity(1301)
  await last('districtList').answer(sjzDistricts)
  s.form.districtId = 130102
  return s
}

describe('region cascade', () => {
  it('starts with -1 heads, puts "请选择" of -1 before the provinces, and leaves them empty when they fail', async () => {
    const { cascade } = setup()
    expect(cascade.provinceList.value).toEqual([])
    expect(cascade.cityList.value).toEqual([{ id: -1, cityName: '请选择' }])
    expect(cascade.districtList.value).toEqual([{ id: -1, districtName: '请选择' }])
    void cascade.loadProvinces()
    await last('provinceList').answer(provinces)
    expect(cascade.provinceList.value.map((p) => p.id)).toEqual([-1, 11, 13])

    const other = setup()
    void other.cascade.loadProvinces()
    await last('provinceList').fail()
    expect(other.cascade.provinceList.value).toEqual([])
  })

  it('asks for the cities of -1 when "请选择" is chosen, and heads the reply with an empty id', async () => {
    const { cascade } = setup()
    void cascade.chooseProvince(-1)
    expect(last('cityList').params).toEqual({ cityUpIdNum: -1 })
    await last('cityList').answer([])
    expect(cascade.cityList.value).toEqual([{ id: '', cityName: '请选择' }])
  })

  it('a province reply empties city and district of both forms and keeps the district options', async () => {
    const { search, form, cascade } = await chosenInForm()
    search.cityId = 1301
    search.districtId = 130102
    void cascade.chooseProvince(11)
    expect(form.cityId).toBe(1301) // nothing changes before the reply
    await last('cityList').answer([{ id: 1101, cityName: '北京', cityType: '市' }])
    expect([search.cityId, search.districtId, form.cityId, form.districtId]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ])
    expect(form.provinceId).toBe(13) // the choice itself is the select's
    expect(cascade.districtList.value.map((d) => d.districtName)).toEqual(['请选择', '长安'])
  })

  it('a city reply empties the district of both forms only', async () => {
    const { search, form, cascade } = await chosenInForm()
    search.districtId = 130102
    void cascade.chooseCity(1301)
    expect(last('districtList').params).toEqual({ districtUpIdNum: 1301 })
    await last('districtList').answer(sjzDistricts)
    expect([search.districtId, form.districtId, form.cityId]).toEqual([undefined, undefined, 1301])
  })

  it('drops a reply for an earlier choice that arrives after a later one', async () => {
    const { form, cascade } = await chosenInForm()
    void cascade.chooseProvince(11)
    const first = last('cityList')
    void cascade.chooseProvince(13)
    const second = last('cityList')
    await second.answer(hebeiCities)
    form.cityId = 1301
    await first.answer([{ id: 1101, cityName: '北京', cityType: '市' }])
    expect(cascade.cityList.value.map((c) => c.cityName)).toEqual(['请选择', '石家庄'])
    expect(form.cityId).toBe(1301)

    // a district reply outdated by a later province choice
    void cascade.chooseCity(1301)
    const districts = last('districtList')
    void cascade.chooseProvince(11)
    form.districtId = 130102
    await districts.answer([{ id: 9, districtName: 'stale', districtType: '' }])
    expect(form.districtId).toBe(130102)
    expect(cascade.districtList.value.map((d) => d.districtName)).toEqual(['请选择', '长安'])
  })

  it('a failed city or district request leaves the choices and the options as they were', async () => {
    const { form, cascade } = await chosenInForm()
    void cascade.chooseProvince(11)
    await last('cityList').fail()
    void cascade.chooseCity(1301)
    await last('districtList').fail()
    expect([form.cityId, form.districtId]).toEqual([1301, 130102])
    expect(cascade.cityList.value.map((c) => c.cityName)).toEqual(['请选择', '石家庄'])
  })

  it('an edit opens with its province’s cities and its city’s districts, its choices kept', async () => {
    const { cascade } = setup()
    void cascade.loadProvinces()
    await last('provinceList').answer(provinces)
    const record: RegionFields = { provinceId: 13, cityId: 1301, districtId: 130102, province: '旧' }
    const opening = cascade.loadFor(record)
    expect(last('cityList').params).toEqual({ cityUpIdNum: 13 })
    expect(last('districtList').params).toEqual({ districtUpIdNum: 1301 })
    await last('cityList').answer(hebeiCities)
    await last('districtList').answer(sjzDistricts)
    await opening
    expect([record.provinceId, record.cityId, record.districtId]).toEqual([13, 1301, 130102])
    expect(cascade.copyNames(record)).toBeNull()
    expect([record.province, record.city, record.district]).toEqual(['河北', '石家庄', '长安'])
  })

  it.each<[string, RegionFields, string]>([
    ['no province', { cityId: 99, districtId: 99 }, '请选择省份'],
    ['the province "请选择"', { provinceId: -1, cityId: 1301, districtId: 130102 }, '请选择省份'],
    ['a province of no list, before a missing city', { provinceId: 99, cityId: 98 }, '请选择省份'],
    ['an unknown city, before a missing district', { provinceId: '13', cityId: 98 }, '请选择城市'],
    ['the city "请选择"', { provinceId: 13, cityId: -1, districtId: 130102 }, '请选择城市'],
    ['an unknown district', { provinceId: 13, cityId: '1301', districtId: 5 }, '请选择区域'],
  ])('submit lookup with %s says %s and copies no name', async (_case, record, message) => {
    const { cascade } = await chosenInForm()
    expect(cascade.copyNames(record)).toBe(message)
    expect([record.province, record.city, record.district]).toEqual([undefined, undefined, undefined])
  })
})
