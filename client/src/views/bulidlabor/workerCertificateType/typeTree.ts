// The certificate type tree as the pickers show it.
import type { WorkerCertificateTypeRecord } from '@/api/labor/workerCertificateType'
import { handleTree, withoutSubtree, type TreeSelectNode } from '@/core/utils'

function toNodes(types: WorkerCertificateTypeRecord[]): TreeSelectNode[] {
  return types.map((t) => {
    const node: TreeSelectNode = { id: t.id as number, label: t.title ?? '' }
    const kids = toNodes(t.children ?? [])
    if (kids.length) node.children = kids
    return node
  })
}

/** The flat types as a forest of picker nodes; a leaf has no children list. */
export function typeForest(rows: WorkerCertificateTypeRecord[]): TreeSelectNode[] {
  return toNodes(handleTree(rows.map((r) => ({ ...r }))))
}

/**
 * The parent picker: every type under one root "顶级节点" (id 0), without the edited type and its descendants,
 * so that no type can become its own ancestor.
 */
export function parentChoices(rows: WorkerCertificateTypeRecord[], editedId?: number): TreeSelectNode[] {
  const kept = withoutSubtree(rows, editedId)
  const root: TreeSelectNode = { id: 0, label: '顶级节点' }
  const forest = typeForest(kept)
  if (forest.length) root.children = forest
  return [root]
}
