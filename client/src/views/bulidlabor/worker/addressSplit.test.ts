/*
 * Exercises cutting an address into region segments and the timed chain that uses them to pick a
 * province, a city and a district. The chain runs on fake timers against a fixture whose choose
 * steps fill the next level's list, as a loading form would. Each choice is logged in order, so a
 * test can compare what was chosen up to a given moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { splitAddress, startAddressChain, type AddressChainSteps } from './addressSplit'

describe('splitAddress', () => {
  it.each([
    ['浙江省杭州市西湖区文三路90号', ['浙江省', '杭州市', '西湖区']],
    ['内蒙古自治区呼和浩特市新城区', ['内蒙古自治区', '呼和浩特市', '新城区']],
    ['云南省大理白族自治州大理市', ['云南省', '大理白族自治州', '大理市']],
    ['浙江省杭州市文三路', ['浙江省', '杭州市']],
    ['市中心广场', []],
    ['文三路90号', []],
    ['', []],
  ])('%s → %j', (address, segments) => {
    expect(splitAddress(address)).toEqual(segments)
  })

  it('needs one character before an ending', () => {
    // The search for an ending starts one character past the segment start, so the leading 区 is
    // skipped and no other ending follows. In 省市 the 省 is skipped likewise, but 市 at index 1
    // closes the segment.
    expect(splitAddress('区府路3号')).toEqual([])
    expect(splitAddress('省市')).toEqual(['省市'])
  })
})

interface Row {
  id: number
  name: string
}

describe('startAddressChain', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function fixture() {
    const state = {
      provinces: [
        { id: -1, name: '请选择' },
        { id: 33, name: '浙江省' },
      ] as Row[],
      cities: [] as Row[],
      districts: [] as Row[],
      chosen: [] as string[],
    }
    const steps: AddressChainSteps<Row, Row, Row> = {
      provinces: () => state.provinces,
      cities: () => state.cities,
      districts: () => state.districts,
      provinceText: (r) => r.name,
      cityText: (r) => r.name,
      districtText: (r) => r.name,
      chooseProvince: (r) => {
        // The prefix p, c or d records the level, so the log shows both order and level.
        state.chosen.push('p' + r.id)
        state.cities = [{ id: 3301, name: '杭州市' }]
      },
      chooseCity: (r) => {
        state.chosen.push('c' + r.id)
        state.districts = [{ id: 330106, name: '西湖区' }]
      },
      chooseDistrict: (r) => state.chosen.push('d' + r.id),
    }
    return { state, steps }
  }

  it('chooses the province at once, the city after 1 s and the district 2 s after that', () => {
    const { state, steps } = fixture()
    startAddressChain('浙江省杭州市西湖区文三路', steps)
    expect(state.chosen).toEqual(['p33'])
    // One millisecond short of the delay shows that the city is not chosen early.
    vi.advanceTimersByTime(999)
    expect(state.chosen).toEqual(['p33'])
    vi.advanceTimersByTime(1)
    expect(state.chosen).toEqual(['p33', 'c3301'])
    // The district timer starts when the city is chosen, so it fires 3000 ms after the start.
    vi.advanceTimersByTime(1999)
    expect(state.chosen).toEqual(['p33', 'c3301'])
    vi.advanceTimersByTime(1)
    expect(state.chosen).toEqual(['p33', 'c3301', 'd330106'])
  })

  it.each([
    ['no province match ends it at once', '江苏省南京市玄武区', true, []],
    ['two segments choose province and city', '浙江省杭州市文三路', true, ['p33', 'c3301']],
    ['a city list not there in time matches nothing', '浙江省杭州市西湖区', false, ['p33']],
  ])('%s', (_label, address, citiesArrive, chosen) => {
    const { state, steps } = fixture()
    // This replacement logs the province but loads no cities, so the lookup at 1000 ms finds
    // nothing and no district timer is set.
    if (!citiesArrive) steps.chooseProvince = (r) => state.chosen.push('p' + r.id)
    startAddressChain(address, steps)
    vi.advanceTimersByTime(5000)
    expect(state.chosen).toEqual(chosen)
  })

  it('a cancelled chain sets nothing more, so a second read is not overtaken by the first', () => {
    const { state, steps } = fixture()
    const cancelFirst = startAddressChain('浙江省杭州市西湖区', steps)
    // At 1500 ms the first chain has chosen its city and its district timer is still pending, due
    // at 3000 ms.
    vi.advanceTimersByTime(1500)
    cancelFirst()
    state.chosen = []
    // This address has no district segment, so a d entry in the log could come only from the
    // cancelled chain.
    startAddressChain('浙江省杭州市', steps)
    vi.advanceTimersByTime(5000)
    expect(state.chosen).toEqual(['p33', 'c3301'])
  })

  it('ignores failures inside the chain', () => {
    const { steps } = fixture()
    // The list is read inside the timer callback, after startAddressChain has returned, so the
    // error must be caught there or advancing the timers would throw.
    steps.cities = () => {
      throw new Error('boom')
    }
    startAddressChain('浙江省杭州市西湖区', steps)
    expect(() => vi.advanceTimersByTime(5000)).not.toThrow()
  })
})
