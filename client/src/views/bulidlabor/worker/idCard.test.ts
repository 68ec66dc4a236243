/*
 * Checks how a card reader's text reply becomes worker fields, and how a stored date text becomes
 * a local day. Most cases spread one valid reading and change a single field, so a differing
 * result comes from that field.
 */
import { describe, expect, it } from 'vitest'
import { readingFields, recordDay, type IdCardReading } from './idCard'

/**
 * 汉 appears twice on purpose, to pin down which value wins for a repeated label.
 */
const mz = [
  { label: '汉', value: '1' },
  { label: '回', value: '3' },
  { label: '汉', value: '99' },
]
const base: IdCardReading = {
  retcode: '0x90 0x1',
  name: '林晓峰',
  sex: '男',
  cardno: '330106199001011234',
  address: '浙江省杭州市西湖区',
  nation: '汉',
  police: '杭州市公安局西湖分局',
  userlifeb: '20200315',
  userlifee: '20400315',
}

describe('readingFields', () => {
  it('fills the identity fields, dates as local midnights', () => {
    const f = readingFields(base, mz)
    expect(f).toMatchObject({
      name: '林晓峰',
      idCardNumber: '330106199001011234',
      address: '浙江省杭州市西湖区',
      grantOrg: '杭州市公安局西湖分局',
    })
    // Months count from zero in the Date constructor, so 20200315 gives month 2.
    expect(f.idCardDate).toEqual([new Date(2020, 2, 15), new Date(2040, 2, 15)])
    expect(f.idCardStartDate).toEqual(new Date(2020, 2, 15))
  })

  it.each([
    ['女', '1'],
    ['男', '0'],
    ['未知', '0'],
    [undefined, '0'],
  ])('sex %s → gender %s', (sex, gender) => {
    expect(readingFields({ ...base, sex }, mz).gender).toBe(gender)
  })

  it.each([
    ['汉', '99', 'the last entry of that label'],
    ['回', '3', 'its entry'],
    ['满', undefined, 'no entry: nation left as it was'],
  ])('nation %s → %s (%s)', (nation, value, _label) => {
    const f = readingFields({ ...base, nation }, mz)
    expect(f.nation).toBe(value)
    // A missing key, unlike one set to undefined, cannot overwrite the worker's nation when the
    // fields are merged.
    expect('nation' in f).toBe(value !== undefined)
  })

  it('"长期" ends on 2099-01-01', () => {
    expect(readingFields({ ...base, userlifee: '长期' }, mz).idCardExpiryDate).toEqual(new Date(2099, 0, 1))
  })

  // Only eight plain digits pass: the dashed text fails the pattern, and undefined is treated as
  // an empty text, which fails too.
  it.each([['2020-03-15'], [''], [undefined]])('a start of %j cannot be applied', (userlifeb) => {
    expect(() => readingFields({ ...base, userlifeb }, mz)).toThrow()
  })
})

describe('recordDay', () => {
  it.each(['2020-03-15', '2020-03-15 00:00:00'])('reads %s as that local day', (text) => {
    expect(recordDay(text)).toEqual(new Date(2020, 2, 15))
  })
})
