// Trees of records: flat rows folded into the `{id, label, children}` nodes of the client's tree pickers, and the
// rules of a table kept as a tree (parents, derived paths, deletes).
import type { Ctx } from '../ctx.js'
import { BizError } from '../http.js'
import type { Rec } from './fields.js'
import type { ResourceDef } from './resource.js'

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

/** Where a tree of records keeps its links, and the word its messages use for a node ("部位"). */
export interface TreeTable {
  table: string
  noun: string
  /** Default "title": the text a path is made of. */
  titleField?: string
}

interface TreeRow {
  id: number
  parentId: number | null
  title: string | null
}

/**
 * The rules of a tree kept by `id` and `parentId` (0 at the top), to spread into its `ResourceDef`: a parent must
 * exist and lie outside the node's own subtree; `parentPath`/`parentPathId` (the ancestors' titles and ids from the
 * top down, joined by ",", empty at the top) are derived on every write, for the node's descendants too; a node
 * with children is not deleted. Mark the two path columns `kept`.
 */
export function treeRules(tree: TreeTable): Pick<ResourceDef, 'validate' | 'afterWrite' | 'beforeDelete'> {
  const { table, noun } = tree
  const title = tree.titleField ?? 'title'
  for (const name of [table, title])
    if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) throw new Error(`bad name ${name}`)
  const rowSql = `SELECT id, parentId, "${title}" AS title FROM "${table}" WHERE id = ?`

  /** The ancestors of a parent id, the top first; refuses a missing parent and one at or below `self`. */
  function chain(ctx: Ctx, parentId: number, self?: number): TreeRow[] {
    const get = ctx.db.prepare(rowSql)
    const up: TreeRow[] = []
    let at = parentId
    while (at !== 0) {
      if (self !== undefined && at === self) throw new BizError(`上级${noun}不能是它自己或它的下级`)
      const node = get.get(at) as TreeRow | undefined
      if (!node) throw new BizError(`上级${noun}不存在`)
      if (up.some((n) => n.id === node.id)) break
      up.unshift(node)
      at = Number(node.parentId ?? 0)
    }
    return up
  }

  function writePaths(ctx: Ctx, id: number, seen = new Set<number>()): void {
    if (seen.has(id)) return
    seen.add(id)
    const node = ctx.db.prepare(rowSql).get(id) as TreeRow
    const up = chain(ctx, Number(node.parentId ?? 0))
    ctx.db
      .prepare(`UPDATE "${table}" SET parentPath = ?, parentPathId = ? WHERE id = ?`)
      .run(up.map((n) => n.title ?? '').join(','), up.map((n) => n.id).join(','), id)
    const kids = ctx.db.prepare(`SELECT id FROM "${table}" WHERE parentId = ?`).all(id) as { id: number }[]
    for (const k of kids) writePaths(ctx, k.id, seen)
  }

  return {
    validate: (record, isNew, ctx) =>
      void chain(ctx, Number(record.parentId ?? 0), isNew ? undefined : Number(record.id)),
    afterWrite: (id, _isNew, ctx) => writePaths(ctx, Number(id)),
    beforeDelete: (ids, ctx) => {
      const kids = ctx.db.prepare(`SELECT id FROM "${table}" WHERE parentId = ?`)
      const gone = new Set(ids.map(Number))
      for (const id of gone)
        if ((kids.all(id) as { id: number }[]).some((k) => !gone.has(k.id)))
          throw new BizError(`存在下级${noun}，不允许删除`)
    },
  }
}
