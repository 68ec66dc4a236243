/*
 * Runs the project form's region check and rules against the real cascade, with only the province,
 * city and district requests replaced. Each cascade test starts from one loaded province, then
 * chooses further levels to reach the list state it needs. The delayed fill is tested separately
 * on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is lifted above the imports, so the functions its factory spreads must be created by
 * `vi.hoisted` to exist by then.
 */
const region = vi.hoisted(() => ({
  listProvince: vi.fn(),
  listCity: vi.fn(),
  listDistrict: vi.fn(),
}))
vi.mock('@/core/region', async (orig) => ({ ...(await orig<object>()), ...region }))

import { useRegionCascade } from '@/views/dev/environment/useRegionCascade'
import { delayedFill, regionCheck, regionRule } from './region'

const page = <T>(rows: T[]) => Promise.resolve({ code: 200, msg: '', rows, total: rows.length })

/**
 * Leaves the cascade with its province list loaded and no city requested, the state in which an
 * empty city still has to fail.
 */
async function loaded() {
  region.listProvince.mockReturnValue(page([{ id: 33, provinceName: '浙江省', provinceType: '' }]))
  const cascade = useRegionCascade({ forms: () => [] })
  await cascade.loadProvinces()
  return cascade
}

afterEach(() => vi.useRealTimers())

describe('region check of the project form', () => {
  it.each([
    ['no province', {}, '请选择省份'],
    ['the province "请选择"', { provinceId: -1 }, '请选择省份'],
    ['an empty city before the first city load', { provinceId: 33 }, '请选择城市'],
    ['the city "请选择" before the first load', { provinceId: 33, cityId: -1 }, '请选择城市'],
  ])('stops at %s', async (_label, record, message) => {
    expect(regionCheck(await loaded(), record)).toBe(message)
  })

  // Loading the cities of 33 puts a row with an empty id at the head of the list. The empty city
  // then passes, and the check moves on to the districts, which are not loaded yet, so the message
  // names the region level. City 4401 is not among the loaded rows and fails at its own level.
  it('lets an empty city pass once a list headed by the empty "请选择" is loaded; a foreign city fails', async () => {
    const cascade = await loaded()
    region.listCity.mockReturnValue(page([{ id: 3301, cityName: '杭州市', cityType: '' }]))
    await cascade.chooseProvince(33)
    expect(regionCheck(cascade, { provinceId: 33, cityId: '' })).toBe('请选择区域')
    expect(regionCheck(cascade, { provinceId: 33, cityId: 4401 })).toBe('请选择城市')
    region.listDistrict.mockReturnValue(page([{ id: 330106, districtName: '西湖区', districtType: '' }]))
    await cascade.chooseCity(3301)
    expect(regionCheck(cascade, { provinceId: 33, cityId: 3301, districtId: 330106 })).toBeNull()
  })

  it('the rules take "请选择" for no choice', async () => {
    const [rule] = regionRule('请选择城市')
    // The validator reports through its callback: an Error for no choice, no argument for a valid
    // one. The promise turns that into a message or undefined.
    const run = (v: unknown) =>
      new Promise<string | undefined>((done) =>
        (rule.validator as (r: unknown, v: unknown, cb: (e?: Error) => void) => void)({}, v, (e) =>
          done(e?.message),
        ),
      )
    expect([await run(-1), await run('-1'), await run(''), await run(3301)]).toEqual([
      '请选择城市',
      '请选择城市',
      '请选择城市',
      undefined,
    ])
  })

  it('ends with the cities of the last chosen province whatever order the replies come in', async () => {
    const cascade = await loaded()
    // Holds back the reply for province 33 until province 44 has finished loading, so the older
    // reply arrives last and must not replace 广州市.
    let first!: (v: unknown) => void
    region.listCity
      .mockReturnValueOnce(new Promise((r) => (first = r)))
      .mockReturnValueOnce(page([{ id: 4401, cityName: '广州市', cityType: '' }]))
    const a = cascade.chooseProvince(33)
    await cascade.chooseProvince(44)
    first({ code: 200, rows: [{ id: 3301, cityName: '杭州市', cityType: '' }], total: 1 })
    await a
    expect(cascade.cityList.value.map((c) => c.cityName)).toEqual(['请选择', '广州市'])
  })
})

describe('the delayed edit fill', () => {
  // The first fill is dropped 1 ms before it is due. The second has waited 1000 of its 2000 ms
  // when the third replaces it, so only the third runs, 2000 ms after its own scheduling.
  it('fills after the delay, and a drop (closing) or a new schedule (opening again) outdates a pending fill', () => {
    vi.useFakeTimers()
    const fill = delayedFill(2000)
    const seen: string[] = []
    fill.schedule(() => seen.push('first'))
    vi.advanceTimersByTime(1999)
    fill.drop()
    vi.advanceTimersByTime(5000)
    fill.schedule(() => seen.push('second'))
    vi.advanceTimersByTime(1000)
    fill.schedule(() => seen.push('third'))
    vi.advanceTimersByTime(2000)
    expect(seen).toEqual(['third'])
  })
})
