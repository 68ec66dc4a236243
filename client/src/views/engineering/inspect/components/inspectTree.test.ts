/*
 * Covers how the inspection screens turn a flat node list into picker options, and how a picked
 * node ends up in the search query and the dialog form. The tree tests share one row list, which
 * therefore has to come through unchanged. The type lookup runs with its request mocked and its
 * replies released out of order.
 */
import { describe, expect, it, vi } from 'vitest'
import type { InspectTreeNode } from '@/api/inspect/part'
import { nodeForest, parentOptions, setPath, treeChoice } from './inspectTree'

const lookup = vi.hoisted(() => vi.fn())
vi.mock('@/api/inspect/type', () => ({ lookupInspectType: lookup }))

describe('setPath', () => {
  // A prefix holding the text "null" counts as no ancestors, just like a real null, so 3 gives "3"
  // and not "null,3".
  it.each([
    [undefined, 'A', 'A'],
    [null, 3, '3'],
    ['', 'A', 'A'],
    ['null', 3, '3'],
    ['A', 'B', 'A,B'],
    ['A,B', 'C', 'A,B,C'],
    ['3,5', 9, '3,5,9'],
  ])('%j then %j gives %j', (prefix, last, path) => {
    expect(setPath(prefix, last)).toBe(path)
  })
})

// 1 > 2 > 3, 1 > 4, 5; 6 under a missing parent (listed in the back end's order)
const rows: InspectTreeNode[] = [
  { id: 3, parentId: 2, title: 'C' },
  { id: 1, parentId: 0, title: 'A' },
  { id: 2, parentId: 1, title: 'B' },
  { id: 4, parentId: 1, title: 'D' },
  { id: 5, parentId: 0, title: 'E' },
  { id: 6, parentId: 99, title: 'F' },
]
type Shape = [number, Shape[]?]
/**
 * Reduces nodes to nested ids and leaves out the second element where there is no child list, so a
 * leaf `[3]` differs from a node with an empty list.
 */
const shape = (nodes: InspectTreeNode[] | undefined): Shape[] =>
  (nodes ?? []).map((n) => (n.children ? [n.id!, shape(n.children)] : [n.id!]))

describe('picker options', () => {
  it('are the forest itself: no synthetic root, orphans at the top, leaves without a child list', () => {
    const forest = nodeForest(rows)
    expect(shape(forest)).toEqual([[1, [[2, [[3]]], [4]]], [5], [6]])
    // Tests for the key itself, since a `children` set to undefined would pass an ordinary
    // comparison.
    expect('children' in forest[1]).toBe(false)
    // Node 1 has children in the forest but not here, which shows that the forest was built on
    // copies.
    expect(rows[1].children).toBeUndefined()
  })

  it('of a tree screen put "顶级节点" over the forest, without the edited node and its subtree', () => {
    // Leaving out node 2 also removes its child 3, so a node cannot be moved beneath itself.
    const options = parentOptions(rows, 2)
    expect(options[0]).toMatchObject({ id: 0, title: '顶级节点' })
    expect(shape(options[0].children)).toEqual([[1, [[4]]], [5], [6]])
    expect(shape(parentOptions([]))).toEqual([[0]])
  })
})

describe('one handling of a tree picker in the search form and in the dialog', () => {
  it('files the chosen node in both; clearing empties only the place cleared', () => {
    const query: Record<string, unknown> = {}
    const form: Record<string, unknown> = {}
    const choose = treeChoice(
      'part',
      () => query,
      () => form,
    )
    // The node's own title and id are appended to its parents' texts: "A,B" and "C" give "A,B,C",
    // "3,5" and 9 give "3,5,9". The query receives only the id.
    choose({ id: 9, title: 'C', parentPath: 'A,B', parentPathId: '3,5' }, 'form')
    expect(query).toEqual({ partId: 9 })
    expect(form).toEqual({ partId: 9, partPath: 'A,B,C', partPathId: '3,5,9' })
    // Clearing the search leaves the dialog's record filed where it was.
    choose(undefined, 'search')
    expect(query.partId).toBeUndefined()
    expect(form.partPath).toBe('A,B,C')
    choose({ id: 3, title: 'A', parentPath: 'null', parentPathId: null }, 'search')
    expect(form).toEqual({ partId: 3, partPath: 'A', partPathId: '3' })
    choose(undefined, 'form')
    expect(form).toEqual({ partId: undefined, partPath: undefined, partPathId: undefined })
    expect(query.partId).toBe(3)
  })
})

describe('type lookup', () => {
  it('sends the dialog classification only for the dialog, and only the latest reply lands', async () => {
    const { useTypeLookup } = await import('./useTypeLookup')
    // Resolvers in call order: 0 is the search form's request, 1 the slow dialog request and 2 the
    // fast one. Answering 2 before 1 makes the older reply arrive last.
    const replies: ((rows: { id: number; name: string }[]) => void)[] = []
    lookup.mockImplementation(() => new Promise((resolve) => replies.push((rows) => resolve({ rows }))))
    const classification = { value: 'quality' as string | undefined }
    const dialog = useTypeLookup({ classification: () => classification.value })
    const search = useTypeLookup({})
    void search.picker.search('')
    expect(lookup).toHaveBeenLastCalledWith({ name: undefined, classification: undefined })
    const slow = dialog.picker.search('巡')
    const fast = dialog.picker.search('巡查')
    expect(lookup).toHaveBeenLastCalledWith({ name: '巡查', classification: 'quality' })
    replies[2]([{ id: 2, name: '日常安全巡查' }])
    await fast
    replies[1]([{ id: 1, name: '巡' }])
    await slow
    expect(dialog.picker.options.value.map((t) => t.id)).toEqual([2])
  })
})
