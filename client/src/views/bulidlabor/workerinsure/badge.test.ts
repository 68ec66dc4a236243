/*
 * Pins the edges of coverBadge's bands: 0 has lapsed, 1 and 9 are red, 10 and 19 yellow, 20
 * covered. The text "5" reads like the number, and a missing count gives null.
 */
import { describe, expect, it } from 'vitest'
import { coverBadge } from './badge'

describe('the days-left badge', () => {
  it.each([
    [0, '已脱保', '#bababa'],
    [-3, '已脱保', '#bababa'],
    [1, '剩余1天', '#f56c6c'],
    [9, '剩余9天', '#f56c6c'],
    [10, '剩余10天', '#e6a23c'],
    [19, '剩余19天', '#e6a23c'],
    [20, '参保中', '#67c23a'],
    ['5', '剩余5天', '#f56c6c'],
  ])('%s days read %s', (days, text, color) => {
    expect(coverBadge(days)).toEqual({ text, color })
  })

  it.each([null, undefined, ''])('a row without a count shows no badge (%s)', (days) => {
    expect(coverBadge(days)).toBeNull()
  })
})
