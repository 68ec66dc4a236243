/*
 * Checks the region lookups on small literal lists and the three list calls on a stubbed request
 * client, so no call reaches a back end.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * The mock factory below runs before ordinary top-level constants are set, so the stub has to be
 * hoisted with it.
 */
const request = vi.hoisted(() => vi.fn())
vi.mock('@/core/request', () => ({ default: request }))

import {
  findCityById,
  findDistrictById,
  findProvinceById,
  listCity,
  listDistrict,
  listProvince,
} from './index'

describe('region lookups', () => {
  // Two records share id 12, so the expected '河北' also proves that the first match wins.
  const list = [
    { id: 12, provinceName: '河北', provinceType: '省' },
    { id: 12, provinceName: 'second', provinceType: '' },
    { id: 31, provinceName: '上海', provinceType: '市' },
  ]
  it.each([
    ['the text 12', '12', '河北'],
    ['the number 31', 31, '上海'],
    ['an unknown id', 99, null],
    ['no id', undefined, null],
  ])('finds by %s', (_label, id, name) => {
    expect(findProvinceById(list, id)?.provinceName ?? null).toBe(name)
  })

  it('gives null in an empty list and skips records without an id', () => {
    expect(findCityById([], 1)).toBeNull()
    // The first record has no id and is passed over; the text '5' then matches the number 5.
    expect(
      findDistrictById(
        [
          { districtName: '请选择', districtType: '' },
          { id: 5, districtName: 'x', districtType: '' },
        ],
        '5',
      )?.districtName,
    ).toBe('x')
  })
})

describe('region lists', () => {
  it('asks level by level with the parent id', async () => {
    request.mockResolvedValue({ code: 200, rows: [], total: 0 })
    await listProvince()
    await listCity({ cityUpIdNum: 13 })
    await listDistrict({ districtUpIdNum: 1301 })
    // Compares the calls in order, so a parent id sent under the wrong level's key fails here.
    expect(request.mock.calls.map((c) => c[0])).toEqual([
      { url: '/auxiliary/regional/provinceList', method: 'get', params: undefined },
      { url: '/auxiliary/regional/cityList', method: 'get', params: { cityUpIdNum: 13 } },
      { url: '/auxiliary/regional/districtList', method: 'get', params: { districtUpIdNum: 1301 } },
    ])
  })
})
