/*
 * Pages a held list of 25 rows and checks both which rows a page holds and the numbers they carry,
 * then the page chosen when the page size changes.
 */
import { describe, expect, it } from 'vitest'
import { nextPageOnSizeChange } from '@/core/widgets/Pagination/rules'
import { pageSlice } from './pageSlice'

describe('online sessions paged in the screen', () => {
  const rows = Array.from({ length: 25 }, (_, i) => ({ tokenId: `s${i + 1}` }))

  // Page 3 of size 10 starts at offset 20 and stops at the end of the list, so it holds five rows
  // numbered 21 to 25.
  it.each([
    [1, 10, 1, 10],
    [2, 10, 11, 20],
    [3, 10, 21, 25],
    [1, 20, 1, 20],
  ])('page %i of size %i holds rows %i to %i, numbered so', (page, size, first, last) => {
    const slice = pageSlice(rows, page, size)
    expect(slice.map((s) => s.tokenId)).toEqual(rows.slice(first - 1, last).map((r) => r.tokenId))
    expect(slice.map((s) => s.serial)).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i))
  })

  it('goes back to page 1 when a new size puts the page past the total, and keeps it otherwise', () => {
    // At size 20 the 25 rows fill two pages, so page 3 no longer exists; at size 10 they fill
    // three, so page 2 is kept.
    expect(nextPageOnSizeChange(3, 20, 25)).toBe(1)
    expect(nextPageOnSizeChange(1, 20, 25)).toBe(1)
    expect(nextPageOnSizeChange(2, 10, 25)).toBe(2)
    expect(pageSlice([], 1, 10)).toEqual([])
  })
})
