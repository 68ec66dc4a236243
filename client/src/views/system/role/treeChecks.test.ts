/*
 * Runs the tick and expand helpers of the role dialogs against a real Element Plus tree, since
 * half-ticked parents come from the tree's own linking of parents and children. Each test draws a
 * fresh tree, linked or not, applies a helper and reads the keys back. The small fixture has two
 * top-level nodes and one nested branch, enough to tell a full tick from a half tick.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { ElTree, type TreeInstance } from 'element-plus'
import {
  allCheckedKeys,
  checkAllTopLevel,
  expandTopLevel,
  replaceTicks,
  tickOneByOne,
  type TreeSelectNode,
} from './treeChecks'

// 1 ─┬ 2 ─┬ 4
//    │    └ 5
//    └ 3
// 6
const nodes: TreeSelectNode[] = [
  {
    id: 1,
    label: 'a',
    children: [
      {
        id: 2,
        label: 'b',
        children: [
          { id: 4, label: 'd' },
          { id: 5, label: 'e' },
        ],
      },
      { id: 3, label: 'c' },
    ],
  },
  { id: 6, label: 'f' },
]

/**
 * Element Plus calls the unlinked mode checkStrictly, hence the negation. The instance is
 * available through the ref once the host is mounted.
 */
async function drawTree(linked: boolean): Promise<TreeInstance> {
  const tree = ref<TreeInstance>()
  const Host = defineComponent(
    () => () =>
      h(ElTree, { ref: tree, data: nodes, nodeKey: 'id', showCheckbox: true, checkStrictly: !linked }),
  )
  mount(Host)
  await nextTick()
  return tree.value as TreeInstance
}

describe('role tree ticks', () => {
  it.each([
    // linked: a parent listed before only one of its children ends half-ticked; saving sends it again
    { linked: true, keys: [1, 2, 4], sent: [1, 2, 4] },
    // linked: a lone child makes its ancestors half-ticked, sent first
    { linked: true, keys: [4], sent: [1, 2, 4] },
    // not linked: only the listed nodes, nothing half-ticked
    { linked: false, keys: [1, 4], sent: [1, 4] },
  ])('ticking $keys one by one (linked $linked) saves $sent', async ({ linked, keys, sent }) => {
    const tree = await drawTree(linked)
    tickOneByOne(tree, keys)
    // Half-ticked keys come before fully ticked ones: for the lone key 4 that is 1 and 2, then 4.
    expect(allCheckedKeys(tree)).toEqual(sent)
  })

  it('half-ticked parent stays half-ticked after reopening with the saved ids', async () => {
    const tree = await drawTree(true)
    tickOneByOne(tree, [1, 2, 4])
    // Nodes 3 and 5 stay unticked, so 1 and 2 can be no more than half-ticked even though both ids
    // were listed. Ticking 1 therefore must not pull in its whole subtree.
    expect(tree.getHalfCheckedKeys()).toEqual([1, 2])
    expect(tree.getCheckedKeys()).toEqual([4])
  })

  // The helper ticks the top-level nodes 1 and 6; linking carries the tick of 1 down to 2, 4, 5
  // and 3, while unlinked nodes keep it to themselves.
  it.each([
    { linked: true, checked: [1, 2, 4, 5, 3, 6] },
    { linked: false, checked: [1, 6] },
  ])('select all ticks the whole tree only when linked ($linked)', async ({ linked, checked }) => {
    const tree = await drawTree(linked)
    checkAllTopLevel(tree, nodes, true)
    expect(tree.getCheckedKeys()).toEqual(checked)
    checkAllTopLevel(tree, nodes, false)
    expect(allCheckedKeys(tree)).toEqual([])
  })

  it('data-scope ticks replace the old ones and take whole subtrees when linked', async () => {
    const tree = await drawTree(true)
    tickOneByOne(tree, [6])
    // Ticking 2 takes 4 and 5 along and leaves 1 half-ticked because 3 is not ticked; the earlier
    // tick on 6 is gone. An empty list clears everything.
    replaceTicks(tree, [2])
    expect(allCheckedKeys(tree)).toEqual([1, 2, 4, 5])
    replaceTicks(tree, [])
    expect(allCheckedKeys(tree)).toEqual([])
  })

  it('expanding touches only the top level', async () => {
    const tree = await drawTree(true)
    expandTopLevel(tree, nodes, true)
    expect(tree.store.nodesMap[1].expanded).toBe(true)
    expect(tree.store.nodesMap[2].expanded).toBe(false)
    // Node 2 is opened by hand to show that collapsing the top level closes 1 and leaves the state
    // of deeper nodes as it was.
    tree.store.nodesMap[2].expanded = true
    expandTopLevel(tree, nodes, false)
    expect(tree.store.nodesMap[1].expanded).toBe(false)
    expect(tree.store.nodesMap[2].expanded).toBe(true)
  })
})
