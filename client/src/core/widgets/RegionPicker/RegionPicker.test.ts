/*
 * Tests the three linked selects for province, city and district against a fake request that
 * answers from a small table. A change event on a select stands for the user's choice; the picker
 * emits the new ids, and the test writes them back as props the way a parent form would. The cases
 * cover choosing, opening an existing record, replies out of order and failed requests. After each
 * step flushPromises lets the list replies arrive before anything is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus, { ElSelect } from 'element-plus'
import RegionPicker from './index.vue'

/**
 * The mock factory below is hoisted above ordinary declarations, so the function it returns has to
 * be created in vi.hoisted.
 */
const request = vi.hoisted(() => vi.fn())
vi.mock('@/core/request', () => ({ default: request }))

/**
 * Keys join the level with the parent's id: city13 holds the cities of province 13.
 */
const rows: Record<string, unknown[]> = {
  province: [
    { id: 13, provinceName: '河北', provinceType: '省' },
    { id: 44, provinceName: '广东', provinceType: '省' },
  ],
  city13: [{ id: 1301, cityName: '石家庄', cityType: '市' }],
  city44: [{ id: 4401, cityName: '广州', cityType: '市' }],
  district1301: [{ id: 130102, districtName: '长安', districtType: '区' }],
  district4401: [{ id: 440103, districtName: '荔湾', districtType: '区' }],
}
// A parent without an entry gets an empty list, not an error.
request.mockImplementation(async ({ url, params }: { url: string; params?: Record<string, number> }) => {
  const key = url.endsWith('provinceList')
    ? 'province'
    : url.endsWith('cityList')
      ? `city${params!.cityUpIdNum}`
      : `district${params!.districtUpIdNum}`
  return { code: 200, msg: '', rows: rows[key] ?? [], total: 0 }
})

type Picker = { regionNames(): { province: string; city: string; district: string } }

describe('RegionPicker', () => {
  it('loads cities after a province and districts after a city, clearing the lower choices', async () => {
    const w = mount(RegionPicker, { global: { plugins: [ElementPlus] } })
    await flushPromises()
    const vm = w.vm as unknown as {
      provinces: { id?: number; provinceName: string }[]
      cities: { cityName: string }[]
    }
    // Each list starts with a placeholder row, whose id here is -1, ahead of the fetched ones.
    expect(vm.provinces.map((p) => [p.id, p.provinceName])).toEqual([
      [-1, '请选择'],
      [13, '河北'],
      [44, '广东'],
    ])
    w.findAllComponents(ElSelect)[0].vm.$emit('change', 13)
    await flushPromises()
    expect(w.emitted('update:provinceId')).toEqual([[13]])
    // The lower ids are cleared with undefined even though none had been chosen yet.
    expect(w.emitted('update:cityId')).toEqual([[undefined]])
    expect(w.emitted('update:districtId')).toEqual([[undefined]])
    expect(vm.cities.map((c) => c.cityName)).toEqual(['请选择', '石家庄'])
    await w.setProps({ provinceId: 13 })

    w.findAllComponents(ElSelect)[1].vm.$emit('change', 1301)
    await flushPromises()
    expect(w.emitted('update:cityId')!.at(-1)).toEqual([1301])
    // The districts of 1301 were already loaded by the change event, so the names can be read
    // straight after the props are set.
    await w.setProps({ cityId: 1301, districtId: 130102 })
    expect((w.vm as unknown as Picker).regionNames()).toEqual({
      province: '河北',
      city: '石家庄',
      district: '长安',
    })
  })

  // Two ids come as strings and one as a number, while the rows hold numbers; the names must be
  // found for both kinds.
  it('shows the lower levels of a record being edited', async () => {
    const w = mount(RegionPicker, {
      props: { provinceId: '44', cityId: 4401, districtId: '440103' },
      global: { plugins: [ElementPlus] },
    })
    await flushPromises()
    expect((w.vm as unknown as Picker).regionNames()).toEqual({
      province: '广东',
      city: '广州',
      district: '荔湾',
    })
    // Filling the lists for a given record must not emit the clearing a user's change does, or the
    // form would lose its city.
    expect(w.emitted('update:cityId')).toBeUndefined()
  })

  it('follows another record put into the form and drops a late reply for an earlier province', async () => {
    const w = mount(RegionPicker, { global: { plugins: [ElementPlus] } })
    await flushPromises()
    await w.setProps({ provinceId: 44, cityId: 4401, districtId: 440103 })
    await flushPromises()
    expect((w.vm as unknown as Picker).regionNames()).toEqual({
      province: '广东',
      city: '广州',
      district: '荔湾',
    })

    let answerHebei = () => {}
    // This catches just the next request, the one for province 13, and holds its reply back; the
    // request for 44 goes to the usual fake and is answered at once.
    request.mockImplementationOnce(
      ({ params }: { params: Record<string, number> }) =>
        new Promise((resolve) => {
          answerHebei = () =>
            resolve({ code: 200, msg: '', rows: rows[`city${params.cityUpIdNum}`], total: 0 })
        }),
    )
    const select = w.findAllComponents(ElSelect)[0]
    select.vm.$emit('change', 13)
    select.vm.$emit('change', 44)
    await flushPromises()
    // The older reply now arrives last. Were it accepted, the list would show 石家庄 under province
    // 44.
    answerHebei()
    await flushPromises()
    const vm = w.vm as unknown as { cities: { cityName: string }[]; districts: { districtName: string }[] }
    expect(vm.cities.map((c) => c.cityName)).toEqual(['请选择', '广州'])
    // The change of province emptied the districts, and no city has been chosen since.
    expect(vm.districts.map((d) => d.districtName)).toEqual(['请选择'])
  })

  it('keeps only "请选择" at a level whose list request failed, and stays usable', async () => {
    // Set before mounting, because the province list is requested as the picker mounts.
    request.mockRejectedValueOnce(new Error('后端接口连接异常'))
    const w = mount(RegionPicker, { global: { plugins: [ElementPlus] } })
    await flushPromises()
    const vm = w.vm as unknown as { provinces: { provinceName: string }[]; cities: { cityName: string }[] }
    expect(vm.provinces.map((p) => p.provinceName)).toEqual(['请选择'])

    // The rejection is used up by the city request for 13, so the one for 44 succeeds.
    request.mockRejectedValueOnce(new Error('后端接口连接异常'))
    w.findAllComponents(ElSelect)[0].vm.$emit('change', 13)
    await flushPromises()
    expect(vm.cities.map((c) => c.cityName)).toEqual(['请选择'])
    w.findAllComponents(ElSelect)[0].vm.$emit('change', 44)
    await flushPromises()
    expect(vm.cities.map((c) => c.cityName)).toEqual(['请选择', '广州'])
  })
})
