/*
 * Checks both outcomes of building the parent picker's tree: departments nested by parentId, and
 * the fallback when the list is empty.
 */
import { describe, expect, it } from 'vitest'
import { parentChoices } from './parentChoices'

describe('parentChoices', () => {
  it('folds the allowed departments into a tree', () => {
    const tree = parentChoices(
      [
        { deptId: 100, parentId: 0, deptName: 'A' },
        { deptId: 101, parentId: 100, deptName: 'B' },
      ],
      { parentId: 100 },
    )
    expect(tree.map((d) => [d.deptName, d.children?.map((c) => c.deptName)])).toEqual([['A', ['B']]])
  })

  it('offers the current parent alone, as a leaf, when nothing is allowed', () => {
    // The fallback entry takes its id and name from the form's parentId and parentName.
    expect(parentChoices([], { parentId: 100, parentName: 'A' })).toEqual([
      { deptId: 100, deptName: 'A', children: [] },
    ])
  })
})
