// The question classes as a tree: the flat list folded by parent, under the client's own top node 0.
import { handleTree, withoutSubtree } from '@/core/utils'

export interface ClassNode {
  id?: number
  name?: string
  parentId?: number
  children?: ClassNode[]
}

/** The top node the picker puts above every root; choosing it files at the top level. */
const TOP_NODE_NAME = '顶级节点'

/** The forest of a flat list: a node whose parent is not listed is a root. The rows are copied, not changed. */
export function classForest<T extends ClassNode>(rows: readonly T[] | null | undefined): T[] {
  return handleTree(
    (rows ?? []).map((r) => ({ ...r, children: undefined })),
    'id',
    'parentId',
  )
}

/**
 * The picker's option tree: node 0 "顶级节点" over the forest. Given the edited node's id, that node and its
 * descendants are left out, so a node cannot be filed inside its own subtree.
 */
export function classOptions(rows: readonly ClassNode[] | null | undefined, exclude?: number): ClassNode[] {
  const forest = classForest(withoutSubtree(rows ?? [], exclude))
  return [{ id: 0, name: TOP_NODE_NAME, parentId: undefined, children: forest }]
}
