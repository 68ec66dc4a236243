// Flat rows folded into the `{id, label, children}` nodes of the client's tree pickers.
import type { Rec } from './fields.js'

export interface TreeNode {
  id: number
  label: string
  children?: TreeNode[]
}

/** Children only where there are some; a row whose parent is missing becomes a root. */
export function treeSelect<T extends Rec>(
  rows: T[],
  idKey: keyof T,
  parentKey: keyof T,
  labelKey: keyof T,
): TreeNode[] {
  const nodes = new Map<number, TreeNode>()
  for (const r of rows)
    nodes.set(Number(r[idKey]), { id: Number(r[idKey]), label: String(r[labelKey] ?? '') })
  const roots: TreeNode[] = []
  for (const r of rows) {
    const node = nodes.get(Number(r[idKey]))!
    const parent = nodes.get(Number(r[parentKey]))
    if (parent && parent !== node) (parent.children ??= []).push(node)
    else roots.push(node)
  }
  return roots
}
