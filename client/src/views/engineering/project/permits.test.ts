/*
 * Follows a permit list from stored text through reading, selecting and adding back to the text a
 * save writes. The functions hold no state: the list and the selection are passed in and returned,
 * so the tests chain them as a page would. Exact strings are compared, which also fixes key order
 * and spacing.
 */
import { describe, expect, it } from 'vitest'
import { addPermit, permitNames, readPermits, selectedOf, storePermits } from './permits'

/**
 * One number is stored as text and one as a JSON number: selecting compares both as text, while
 * saving keeps the original type.
 */
const two = '[{"prjName":"一期","builderLicenseNum":"A1"},{"prjName":"二期","builderLicenseNum":2}]'

describe('the permit list', () => {
  it.each([
    ['empty text', ''],
    ['no text', null],
    ['free text', '许可证办理中'],
    ['JSON that is no list', '{"prjName":"一期"}'],
    ['a JSON number', '12'],
  ])('%s reads as none', (_what, text) => {
    expect(readPermits(text)).toEqual([])
    expect(permitNames(text)).toBe('')
  })

  it('shows the names in stored order and opens with every number selected as text', () => {
    expect(permitNames(two)).toBe('一期,二期')
    expect(selectedOf(readPermits(two))).toEqual(['A1', '2'])
  })

  it.each([
    ['keeps only the selected entries, in list order', ['2', 'A1'], two],
    ['drops an entry whose number was removed', ['2'], '[{"prjName":"二期","builderLicenseNum":2}]'],
    ['stores an empty list when nothing is selected', [], '[]'],
  ])('a save %s', (_what, selected, stored) => {
    // The selection only filters: ['2', 'A1'] still stores A1 first, since the order comes from
    // the list.
    expect(storePermits(readPermits(two), selected)).toBe(stored)
  })

  it('an added permit goes last, prjName first, and is selected at once', () => {
    const next = addPermit(readPermits(two), ['A1'], { prjName: '三期', builderLicenseNum: 'C3' })
    expect(next.selected).toEqual(['A1', 'C3'])
    expect(storePermits(next.list, next.selected)).toBe(
      '[{"prjName":"一期","builderLicenseNum":"A1"},{"prjName":"三期","builderLicenseNum":"C3"}]',
    )
  })

  it('a number added twice names one permit and is stored once', () => {
    let s = addPermit([], [], { prjName: '一期', builderLicenseNum: 'N1' })
    // N1 is already known, so the entry is renamed in place and the selection stays as it was.
    s = addPermit(s.list, s.selected, { prjName: '一期改', builderLicenseNum: 'N1' })
    expect(s.selected).toEqual(['N1'])
    expect(storePermits(s.list, s.selected)).toBe('[{"prjName":"一期改","builderLicenseNum":"N1"}]')
    // a stored list that already repeats a number is written back with it once
    const repeated = readPermits(
      '[{"prjName":"甲","builderLicenseNum":"X"},{"prjName":"乙","builderLicenseNum":"X"}]',
    )
    // Of the two entries numbered X the first is kept, so the name 乙 is lost on saving.
    expect(storePermits(repeated, ['X', 'X'])).toBe('[{"prjName":"甲","builderLicenseNum":"X"}]')
  })
})
