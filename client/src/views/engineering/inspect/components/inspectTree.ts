// The part and item trees as the inspection screens show and pick them, and the path texts of a chosen node.
import type { Ref } from 'vue'
import type { InspectTreeNode } from '@/api/inspect/part'
import { handleTree, underRoot } from '@/core/utils'

/**
 * A path text: the ancestors' text (missing, empty or "null" counts as none), a "," when there is one, then the
 * node's own value. `setPath("A,B", "C")` is "A,B,C"; `setPath(null, 3)` is "3".
 */
export function setPath(prefix: string | null | undefined, last: string | number | null | undefined): string {
  const head =
    prefix === undefined || prefix === null || prefix === '' || prefix === 'null' ? '' : prefix + ','
  return head + String(last ?? '')
}

/** The forest of a flat list, on copies: a node whose parent is not listed is a root; a leaf has no children. */
export function nodeForest(rows: readonly InspectTreeNode[] | null | undefined): InspectTreeNode[] {
  return handleTree(
    (rows ?? []).map((r) => ({ ...r, children: undefined })),
    'id',
    'parentId',
  )
}

/** The tree screens' parent picker: "顶级节点" (id 0) over every node outside the edited node's own subtree. */
export function parentOptions(
  rows: readonly InspectTreeNode[] | null | undefined,
  editedId?: number,
): InspectTreeNode[] {
  return underRoot(rows, { id: 0, title: '顶级节点' }, editedId)
}

/** Every node of a forest by id. */
export function nodesById(forest: readonly InspectTreeNode[]): Map<number, InspectTreeNode> {
  const map = new Map<number, InspectTreeNode>()
  const walk = (nodes: readonly InspectTreeNode[]) => {
    for (const n of nodes) {
      if (n.id !== undefined) map.set(n.id, n)
      if (n.children) walk(n.children)
    }
  }
  walk(forest)
  return map
}

/** The three fields a record filed under a part or an item keeps. */
const TREE_FIELDS = {
  part: { id: 'partId', path: 'partPath', pathId: 'partPathId' },
  project: {
    id: 'inspectionProjectId',
    path: 'inspectionProjectPath',
    pathId: 'inspectionProjectPathId',
  },
} as const
export type TreeKind = keyof typeof TREE_FIELDS

type Filed = Partial<Record<string, unknown>>

/**
 * One handling for a tree's pickers in the search form and in the dialog: a chosen node becomes the query's id and
 * the form's id and two paths. Clearing empties only the place cleared: the query's id, or the form's id and its
 * paths (so a record never keeps another node's path).
 */
export function treeChoice(kind: TreeKind, query: () => Filed, form: () => Filed) {
  const f = TREE_FIELDS[kind]
  return (node: InspectTreeNode | undefined, place: 'search' | 'form') => {
    if (!node) {
      if (place === 'search') query()[f.id] = undefined
      else Object.assign(form(), { [f.id]: undefined, [f.path]: undefined, [f.pathId]: undefined })
      return
    }
    query()[f.id] = node.id
    Object.assign(form(), {
      [f.id]: node.id,
      [f.path]: setPath(node.parentPath, node.title),
      [f.pathId]: setPath(node.parentPathId, node.id),
    })
  }
}

/** `treeChoice` of both trees, by kind. */
export function treeChoices(
  query: () => Filed,
  form: () => Filed,
): Record<TreeKind, ReturnType<typeof treeChoice>> {
  return { part: treeChoice('part', query, form), project: treeChoice('project', query, form) }
}

/** The part and item pickers' inputs: the screen's forests and the nodes chosen. */
export interface TreeItemsProps {
  trees: Record<TreeKind, Ref<InspectTreeNode[]>>
  partId?: number | null
  projectId?: number | null
  width?: string
}

/** A picked node handed to the screen with its tree. */
export type TreePickEmits = { pick: [kind: TreeKind, node: InspectTreeNode | undefined] }
