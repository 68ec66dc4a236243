/*
 * Covers the check of template rows and the row list that the dialog edits, using `blankItem` as
 * the row factory for the latter. The check is a pure call returning a message or undefined, while
 * the list reports through `modal`, replaced here by a mock so that the error text can be
 * asserted.
 */
import { describe, expect, it, vi } from 'vitest'
import type { MeasureTempItem } from '@/api/measure/temp'
import { useDetailRows } from '../components/detailRows'
import { blankItem, firstGap } from './tempRows'

const error = vi.hoisted(() => vi.fn())
vi.mock('@/core/plugins/modal', () => ({ modal: { msgError: error } }))

/**
 * A row that passes all the checks; each case overrides just the fields it is about.
 */
const full = (extra: MeasureTempItem = {}): MeasureTempItem => ({
  type: 'flatness',
  minDeviation: '-8',
  maxDeviation: '8',
  value: '0',
  unit: 'mm',
  points: '2',
  ...extra,
})

describe('the template row check', () => {
  it.each([
    [
      'complete rows, zeros filled',
      [full({ minDeviation: '0', maxDeviation: 0 as unknown as string })],
      undefined,
    ],
    ['no rows', [], undefined],
    ['a blank row: its type only', [full(), blankItem()], '请选择2行类型'],
    [
      'row 3 without unit and points: the unit',
      [full(), full(), full({ unit: '', points: '' })],
      '请填写3行单位',
    ],
    ['the design value before the points', [full({ value: undefined, points: '' })], '请填写1行设计值'],
    [
      'a later row after the first gap is not named',
      [full({ maxDeviation: '' }), blankItem()],
      '请填写1行最大偏差',
    ],
    ['a min above its max passes', [full({ minDeviation: '9', maxDeviation: '1' })], undefined],
  ])('%s', (_name, rows, message) => {
    expect(firstGap(rows)).toBe(message)
  })
})

describe('the detail rows', () => {
  it('removing rows 2 and 4 of five leaves 1 to 3 in their old order; no tick shows the error', () => {
    const rows = useDetailRows(blankItem, 'none ticked')
    for (let i = 0; i < 5; i++) rows.add()
    rows.rows.value.forEach((r, i) => (r.remark = `r${i + 1}`))
    // Ticks are kept as row numbers, here 2 and 4. The numbers are reassigned after the removal,
    // so r3 becomes 2 and r5 becomes 3.
    rows.tick([rows.rows.value[1], rows.rows.value[3]])
    rows.remove()
    expect(rows.rows.value.map((r) => [r.index, r.remark])).toEqual([
      [1, 'r1'],
      [2, 'r3'],
      [3, 'r5'],
    ])
    // The first removal cleared the ticks, so this call takes the error branch and leaves the
    // three rows alone.
    rows.remove()
    expect(error).toHaveBeenCalledWith('none ticked')
    expect(rows.rows.value).toHaveLength(3)
  })
})
