/*
 * Runs lastDefault over short row lists and cardLabel over one record. With ids 4 and 6 both
 * marked, 6 must win; with no mark or no rows the answer is undefined.
 */
import { describe, expect, it } from 'vitest'
import { cardLabel, lastDefault } from './payDefaults'

describe('the default a new pay issue takes', () => {
  it.each([
    ['none marked', [{ id: 1 }, { id: 2, isDefault: false }], undefined],
    ['one marked', [{ id: 1 }, { id: 2, isDefault: true }, { id: 3 }], 2],
    ['two marked: the later one', [{ id: 4, isDefault: true }, { id: 5 }, { id: 6, isDefault: true }], 6],
    ['no rows', [], undefined],
  ])('%s', (_case, rows, id) => {
    expect(lastDefault(rows)).toBe(id)
  })

  it('labels an account or a card by branch and number', () => {
    expect(cardLabel({ payRollBankName: '建行西湖支行', paybankCardNumber: '6217' })).toBe(
      '建行西湖支行:6217',
    )
  })
})
