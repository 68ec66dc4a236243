/*
 * Checks gradeOf and rangeText against tables that mix numbers with texts holding numbers. A blank
 * or unknown grade must give null, not a default colour, and a blank bound must leave its side
 * empty, so -1 with null prints a bare "≤".
 */
import { describe, expect, it } from 'vitest'
import { gradeOf, rangeText } from './grade'

describe('the health grade', () => {
  it.each([
    [-1, '偏低', '#e6a23c'],
    [0, '正常', '#67c23a'],
    [1, '轻度', '#e6a23c'],
    [2, '中度', '#ff8c00'],
    [3, '重度', '#f56c6c'],
    ['3', '重度', '#f56c6c'],
    ['-1', '偏低', '#e6a23c'],
  ])('%s reads %s', (abnormal, word, color) => {
    expect(gradeOf(abnormal)).toEqual({ word, color })
  })

  it.each([4, '', null, undefined, 'x'])('%s shows nothing', (abnormal) => {
    expect(gradeOf(abnormal)).toBeNull()
  })

  it.each([
    [-1, 200, '≤200'],
    ['-1', '200', '≤200'],
    [0, 5, '0~5'],
    [3.9, 6.1, '3.9~6.1'],
    [null, 5, '~5'],
    [60, '', '60~'],
    [-1, null, '≤'],
  ])('the range of %s and %s reads %s', (small, large, text) => {
    expect(rangeText(small, large)).toBe(text)
  })
})
