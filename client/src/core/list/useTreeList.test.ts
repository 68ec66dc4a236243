/*
 * Checks the tree list against four flat nodes, comparing forests by their ids alone. Replies
 * whose order the test decides show which parent load wins, and a mocked API family drives the
 * whole screen through listing, adding and editing. The expand switch is tested by itself, since
 * it needs no component, only a tick.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { DataReply } from '@/core/api/crud'
import { useParentChoices, useTreeExpand, useTreeList } from './useTreeList'

type Node = { id?: number; parentId?: number; title?: string; children?: Node[] }

// 1 > 2 > 3, 4; listed flat as the back end gives them
const flat: Node[] = [
  { id: 1, parentId: 0, title: 'A' },
  { id: 2, parentId: 1, title: 'B' },
  { id: 3, parentId: 2, title: 'C' },
  { id: 4, parentId: 0, title: 'D' },
]
const ROOT: Node = { id: 0, title: '顶级节点' }
/**
 * Reduces a forest to nested ids: node 1 holding 2, which holds 3, becomes [1, [2, [3]]], and a
 * childless 4 becomes [4]. Missing children count as none.
 */
const shape = (nodes?: Node[]): unknown[] => (nodes ?? []).map((n) => [n.id, ...shape(n.children)])

/**
 * The promise constructor runs its callback at once, so `resolve` is set before the return; the
 * `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('parent choices', () => {
  it('puts the forest under the root, without the edited subtree; only the latest reply lands', async () => {
    const replies = [deferred<DataReply<Node[]>>(), deferred<DataReply<Node[]>>()]
    let asked = 0
    const choices = useParentChoices(() => replies[asked++].promise, ROOT)
    expect(shape(choices.options.value)).toEqual([[0]])

    choices.load()
    choices.load(2)
    // The newer request answers first and drops 2 together with its child 3. The older reply then
    // carries an outdated ticket; were it applied, both nodes would be back under 1.
    replies[1].resolve({ code: 200, msg: '', data: flat.map((n) => ({ ...n })) })
    await flushPromises()
    replies[0].resolve({ code: 200, msg: '', data: flat.map((n) => ({ ...n })) })
    await flushPromises()
    expect(choices.options.value[0]).toMatchObject(ROOT)
    expect(shape(choices.options.value)).toEqual([[0, [1], [4]]])
  })
})

describe('a tree list', () => {
  function setup() {
    // The copies are made once per `setup`, so the table's load and every parent load receive the
    // same node objects, while `flat` itself stays untouched.
    const api = {
      list: vi.fn().mockResolvedValue({ code: 200, data: flat.map((n) => ({ ...n })) }),
      get: vi.fn().mockResolvedValue({ code: 200, data: { ...flat[1] } }),
    }
    const page = useTreeList<Node, { title?: string }>({
      api,
      root: ROOT,
      blank: () => ({ parentId: 0 }),
      texts: { add: '添加', edit: '修改' },
    })
    return { api, page }
  }

  it('lists the forest unpaged; "新增" proposes the row or the top, "修改" leaves out its own subtree', async () => {
    const { api, page } = setup()
    await flushPromises()
    expect(api.list).toHaveBeenCalledWith({})
    expect(shape(page.rows.value)).toEqual([[1, [2, [3]]], [4]])

    page.handleAdd(page.rows.value[0])
    expect(page.form.value.parentId).toBe(1)
    page.handleAdd()
    expect(page.form.value.parentId).toBe(0)
    await flushPromises()
    expect(shape(page.parents.options.value)).toEqual([[0, [1, [2, [3]]], [4]]])

    // Row 2 gives the parent load its id, so 2 and 3 leave the choices, while `get` must answer
    // before the dialog opens.
    await page.handleUpdate(flat[1])
    await flushPromises()
    expect(page.open.value).toBe(true)
    expect(shape(page.parents.options.value)).toEqual([[0, [1], [4]]])
  })

  it('"展开/折叠" takes the tables away for one tick and brings them back with the other setting', async () => {
    const expand = useTreeExpand('id', true)
    expand.toggle()
    // Checked before any tick: both flags change synchronously, and only `shown` comes back by
    // itself.
    expect([expand.shown.value, expand.expandAll.value]).toEqual([false, false])
    await nextTick()
    expect(expand.shown.value).toBe(true)
    expand.toggle()
    await nextTick()
    expect(expand.expandAll.value).toBe(true)
  })
})
