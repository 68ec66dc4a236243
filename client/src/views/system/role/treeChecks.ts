import type { TreeInstance } from 'element-plus'
import type { TreeSelectNode } from '@/core/utils'

export type { TreeSelectNode }

type Key = number | string

/** Expands or collapses the top-level nodes only; deeper nodes keep their state. */
export function expandTopLevel(tree: TreeInstance, nodes: TreeSelectNode[], expand: boolean): void {
  for (const n of nodes) {
    const node = tree.store.nodesMap[n.id]
    if (node) node.expanded = expand
  }
}

/** Ticks every top-level node as a tree tick (the whole tree when linked), or clears every tick. */
export function checkAllTopLevel(tree: TreeInstance, nodes: TreeSelectNode[], on: boolean): void {
  tree.setCheckedNodes((on ? nodes : []) as unknown as Parameters<TreeInstance['setCheckedNodes']>[0])
}

/** Ticks each key on its own node, in the given order; linked ancestors then follow their children. */
export function tickOneByOne(tree: TreeInstance, keys: Key[]): void {
  for (const k of keys) tree.setChecked(k, true, false)
}

/** Ticks exactly the listed keys; a linked node is ticked with its whole subtree. */
export function replaceTicks(tree: TreeInstance, keys: Key[]): void {
  tree.setCheckedKeys(keys)
}

/** Half-ticked ids followed by ticked ids, each in tree order. */
export function allCheckedKeys(tree: TreeInstance): Key[] {
  return [...tree.getHalfCheckedKeys(), ...tree.getCheckedKeys()]
}
