import { describe, expect, it } from 'vitest'
import { mergePicked, pageSlice, phonePattern, resetPasswordPattern, rowNumber } from './userHelpers'

describe('picked users', () => {
  it('keeps one entry per user, old picks first, ticked order after', () => {
    const a = { userId: 1, nickName: 'a' }
    const b = { userId: 2, nickName: 'b' }
    const c = { userId: 3, nickName: 'c' }
    expect(mergePicked([a], [b, { userId: 1, nickName: 'again' }, c, b])).toEqual([a, b, c])
  })
})

describe('client-side role pages', () => {
  it('numbers continue across pages and slices follow the page', () => {
    const list = Array.from({ length: 23 }, (_, i) => i + 1)
    expect(rowNumber(2, 10, 0)).toBe(11)
    expect(pageSlice(list, 3, 10)).toEqual([21, 22, 23])
    expect(pageSlice(list, 2, 20)).toEqual([21, 22, 23])
  })
})

describe('user field rules', () => {
  it.each([
    ['abcd', false],
    ['     ', true],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
    ['abc\ndef', false],
  ])('reset password %j accepted: %s', (v, ok) => {
    expect(resetPasswordPattern.test(v)).toBe(ok)
  })
  it.each([
    ['13812345678', true],
    ['1381234567', false],
    ['12812345678', false],
    ['138123456789', false],
  ])('phone %s accepted: %s', (v, ok) => {
    expect(phonePattern.test(v)).toBe(ok)
  })
})
