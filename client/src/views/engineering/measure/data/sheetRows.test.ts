/*
 * Checks how a template becomes numbered point rows, which row is named as lacking a value, and
 * which of two overlapping fetches is applied. The first two are pure calls on built items; the
 * last goes through the mocked `get`, whose replies the test releases by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import type { MeasureTempItem } from '@/api/measure/temp'
import { expandItems, firstEmptyPoint, templateExpansion } from './sheetRows'

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be created by
 * `vi.hoisted`.
 */
const get = vi.hoisted(() => vi.fn())
vi.mock('@/api/measure/temp', () => ({ measureTempApi: { get } }))

const item = (points: unknown, value = 'v'): MeasureTempItem => ({
  type: 'flatness',
  unit: 'mm',
  minDeviation: '-1',
  maxDeviation: '1',
  value,
  points: points as string,
  projectId: 7,
})

describe('the expansion of a template', () => {
  it('gives one row per point, numbered over the sheet, with the item values copied', () => {
    expect(expandItems([item('2', 'A'), item('3', 'B')])).toEqual(
      [1, 2, 3, 4, 5].map((index) => ({
        index,
        type: 'flatness',
        unit: 'mm',
        minDeviation: '-1',
        maxDeviation: '1',
        designValue: index <= 2 ? 'A' : 'B',
        projectId: 7,
      })),
    )
  })

  it.each([
    ['2.5', 3],
    [' 3 ', 3],
    [4, 4],
    ['0', 0],
    ['-1', 0],
    ['', 0],
    ['x', 0],
    [null, 0],
  ])('a point count of %j gives %i rows', (points, n) => {
    expect(expandItems([item(points)])).toHaveLength(n)
  })

  it('keeps the numbering consecutive around an item without rows; no list gives no rows', () => {
    // The index comes from the rows already pushed, not from the item's position, so the third
    // item gets 2.
    expect(expandItems([item('1'), item('x'), item('1')]).map((r) => r.index)).toEqual([1, 2])
    expect(expandItems(undefined)).toEqual([])
  })
})

it.each([
  [[{ value: '1' }, { value: '0' }], undefined],
  [[{ value: '1' }, { value: '' }, { value: undefined }], '请填写2行数据'],
  [[{ value: 0 as unknown as string }, {}], '请填写2行数据'],
  [[], undefined],
])('the points %j give %j', (rows, message) => {
  expect(firstEmptyPoint(rows)).toBe(message)
})

it('a late reply for an earlier template does not replace the rows of a later one', async () => {
  const replies = new Map<number, (v: unknown) => void>()
  // Each request stays pending until its resolver, kept under the template id, is called; this
  // lets the replies arrive in reverse order.
  get.mockImplementation((id: number) => new Promise((resolve) => replies.set(id, resolve)))
  const applied: number[][] = []
  const { expand } = templateExpansion((rows) => applied.push(rows.map((r) => r.index!)))
  const first = expand(1)
  const second = expand(2)
  replies.get(2)!({ data: { measureTempItemList: [item('2')] } })
  await second
  // `expand(2)` raised the counter to 2, so this reply, holding 1, is dropped and its five rows
  // never reach `applied`.
  replies.get(1)!({ data: { measureTempItemList: [item('5')] } })
  await first
  expect(applied).toEqual([[1, 2]])
})
