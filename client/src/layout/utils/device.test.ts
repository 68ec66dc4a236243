/*
 * Checks the edge of isMobileWidth: 992.5 less 1 is below 992, while 993 gives exactly 992.
 */
import { describe, expect, it } from 'vitest'
import { isMobileWidth } from './device'

describe('frame breakpoint', () => {
  it.each([
    [993, false],
    [992.5, true],
    [992, true],
    [375, true],
    [1920, false],
  ])('a body %f px wide is mobile: %s', (width, mobile) => {
    expect(isMobileWidth(width)).toBe(mobile)
  })
})
