/*
 * Checks that flat class rows fold into a forest and that the picker's tree can leave out a
 * subtree, without touching the input.
 */
import { describe, expect, it } from 'vitest'
import { classForest, classOptions } from './classTree'

/**
 * Row 5 names parent 77, which is not in the list, so it has to surface as a root instead of
 * vanishing.
 */
const rows = [
  { id: 1, name: '安全', parentId: 0 },
  { id: 2, name: '用电', parentId: 1 },
  { id: 3, name: '临电', parentId: 2 },
  { id: 4, name: '消防', parentId: 0 },
  { id: 5, name: '孤儿', parentId: 77 },
]

type Node = { id?: number; children?: Node[] }
/**
 * Reduces a tree to ids: a leaf becomes its id, a parent an object from id to children, so 1 over
 * 2 over 3 reads { 1: [{ 2: [3] }] }.
 */
const shape = (nodes: Node[] | undefined): unknown =>
  (nodes ?? []).map((n) => (n.children ? { [n.id ?? 0]: shape(n.children) } : n.id))

describe('class tree', () => {
  it('folds the list, a node whose parent is not listed becoming a root', () => {
    expect(shape(classForest(rows))).toEqual([{ 1: [{ 2: [3] }] }, 4, 5])
    // a name search returning only a child still shows it
    expect(shape(classForest([rows[2]]))).toEqual([3])
  })

  it('puts the forest under the top node 0 and leaves out the edited node with its subtree', () => {
    const [top] = classOptions(rows)
    expect(top).toMatchObject({ id: 0, name: '顶级节点' })
    expect(shape(top.children)).toEqual([{ 1: [{ 2: [3] }] }, 4, 5])
    // Leaving out 2 also takes its child 3, so 1 ends up as a leaf.
    expect(shape(classOptions(rows, 2)[0].children)).toEqual([1, 4, 5])
    expect(shape(classOptions(rows, 1)[0].children)).toEqual([4, 5])
  })

  it('leaves the given rows unchanged', () => {
    const copy = structuredClone(rows)
    classOptions(rows)
    expect(rows).toEqual(copy)
  })
})
