/*
 * Checks the worker table's rows: numbering, removal of ticked rows and the choices offered by
 * fetched ones.
 */
import { describe, expect, it } from 'vitest'
import { blankWorkerRow, loadedRows, numberRows, removeTicked, type WorkerRow } from './workerRows'

function four(): WorkerRow[] {
  const rows = ['a', 'b', 'c', 'd'].map((remark) => ({ ...blankWorkerRow(), remark }))
  numberRows(rows)
  return rows
}

describe('three-level worker rows', () => {
  it('removing the ticked rows 2 and 3 of four leaves two rows numbered 1 and 2', () => {
    // Ticks are row numbers, not array positions, so [2, 3] removes b and c; d is then renumbered
    // from 4 to 2.
    const out = removeTicked(four(), [2, 3])
    expect('rows' in out && out.rows.map((r) => [r.index, r.remark])).toEqual([
      [1, 'a'],
      [2, 'd'],
    ])
  })

  it('nothing ticked removes nothing and says so', () => {
    expect(removeTicked(four(), [])).toEqual({ error: '请先选择要删除的三级教育受教育人数据' })
  })

  it('a fetched row offers only its own worker; a row without one offers none', () => {
    // The empty `workId` must be caught before conversion, because `Number('')` is 0 and would
    // offer a worker with id 0.
    const rows = loadedRows([
      { workId: 5, workName: '张三' },
      { workId: '', workName: '' },
    ])
    expect(rows.map((r) => r.selWorkList)).toEqual([[{ id: 5, name: '张三' }], []])
  })
})
