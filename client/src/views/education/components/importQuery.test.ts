/*
 * Checks the upload addresses of the imports by running their queries through `importAction`, and
 * the class check made before a bank import.
 */
import { describe, expect, it } from 'vitest'
import { importAction } from '@/core/list/importAction'
import { bankImportQuery, bankImportRefusal, tertiaryImportQuery } from './importQuery'

describe('import addresses', () => {
  // An undefined and an empty work type both drop the parameter, while a chosen one is
  // percent-encoded, so its & and = cannot split the query.
  it.each([
    [
      'no work type chosen',
      false,
      bankImportQuery(12, undefined),
      '/b/importData?updateSupport=false&classId=12',
    ],
    ['an empty work type', true, bankImportQuery(12, ''), '/b/importData?updateSupport=true&classId=12'],
    [
      'values encoded',
      true,
      bankImportQuery(3, 'a&b=c'),
      '/b/importData?updateSupport=true&workType=a%26b%3Dc&classId=3',
    ],
    ['the record of a three-level import', 0, tertiaryImportQuery(7), '/b/importData?updateSupport=0&etid=7'],
  ])('%s', (_what, flag, query, address) => {
    expect(importAction('/b', '/importData', flag, query)).toBe(address)
  })

  // 0 is the picker's top node and counts as no class; 8 and 9 are the master classes. For 10
  // there is no refusal, so `?.text` is undefined.
  it.each([
    [undefined, '请选择分类'],
    [0, '请选择分类'],
    [8, '总库内不可导入'],
    [9, '总库内不可导入'],
    [10, undefined],
  ])('the bank import with class %s: %s', (classId, text) => {
    expect(bankImportRefusal(classId)?.text).toBe(text)
  })
})
