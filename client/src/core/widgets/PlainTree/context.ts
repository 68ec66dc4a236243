// What each row of a PlainTree asks of the tree it belongs to.
import type { InjectionKey } from 'vue'
import type { TreeSelectNode } from '@/core/utils'

interface PlainTreeContext {
  shown(node: TreeSelectNode): boolean
  expanded(node: TreeSelectNode): boolean
  current(node: TreeSelectNode): boolean
  tabStop(node: TreeSelectNode): boolean
  toggle(node: TreeSelectNode): void
  pick(node: TreeSelectNode): void
}

export const plainTreeKey: InjectionKey<PlainTreeContext> = Symbol('plainTree')

export const isLeaf = (node: TreeSelectNode) => !node.children?.length
