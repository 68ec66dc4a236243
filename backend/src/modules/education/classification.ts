// Question classes (/education/classification): a tree listed flat. Nodes of no project (the master library
// among them) are read-only here; a node may not move into its own subtree nor be deleted while it holds
// children or questions.
import type { BackendModule, Ctx } from '../../ctx.js'
import { anyPerm, perm } from '../../auth.js'
import { resource, resourceSchema, type ResourceDef, type Row } from '../../engine/resource.js'
import { bodyOf, optInt, optText, pathId, queryOf } from '../../engine/fields.js'
import { BizError, ok, okData } from '../../http.js'
import { classificationSeed, DEMO_PROJECT_ID } from '../../seed/education.js'

const P = {
  list: 'education:classification:list',
  add: 'education:classification:add',
  edit: 'education:classification:edit',
  remove: 'education:classification:remove',
}

/**
 * A `parentId` of 0 puts a node at the top level, and an empty `projectId` marks it as read-only
 * for the edit and delete routes below. The definition serves the table and the listing; the
 * routes are written out in `register`, because each change needs a check on the tree.
 */
export const classificationResource: ResourceDef = {
  base: '/education/classification',
  table: 'edu_classification',
  idField: 'id',
  columns: [
    { name: 'id', sqlType: 'INTEGER' },
    { name: 'name', label: '名称' },
    { name: 'remark', label: '备注' },
    { name: 'parentId', sqlType: 'INTEGER', label: '父节点', default: 0 },
    { name: 'projectId', sqlType: 'INTEGER' },
  ],
  search: { name: 'like', parentId: 'eq' },
  defaultOrder: 'id ASC',
}

/** The class's name, or "" for none. */
export function className(ctx: Ctx, id: unknown): string {
  // An id that is empty and one that names no class both give "", so a question filed under 0
  // simply shows no class name.
  if (id === null || id === undefined || id === '') return ''
  const row = ctx.db.prepare('SELECT name FROM edu_classification WHERE id = ?').get(id) as
    { name: string } | undefined
  return row?.name ?? ''
}

/** Refuses a class id that names no class (0, the top level, is not a class). */
export function requireClass(ctx: Ctx, id: unknown, label = '分类'): void {
  if (!ctx.db.prepare('SELECT 1 FROM edu_classification WHERE id = ?').get(id))
    throw new BizError(`${label}"${String(id)}"不存在`)
}

/**
 * Finds a node or refuses; enough for reading, where nodes of no project are allowed too.
 */
function node(ctx: Ctx, id: number): Row {
  const row = ctx.db.prepare('SELECT * FROM edu_classification WHERE id = ?').get(id) as Row | undefined
  if (!row) throw new BizError('记录不存在或已被删除')
  return row
}

/**
 * The gate for edit and delete: on top of existing, the node must carry a project. Both routes
 * call it before they look at anything else about the node.
 */
function ownNode(ctx: Ctx, id: number): Row {
  const row = node(ctx, id)
  if (row.projectId === null || row.projectId === undefined)
    throw new BizError('该分类不属于本项目，不可修改或删除')
  return row
}

/** The parent of a saved node: 0 or an existing node outside the node's own subtree. */
function checkParent(ctx: Ctx, parentId: number, self?: number): void {
  // 0 is the top level and has no row, so it has to be let through before `requireClass` would
  // refuse it.
  if (parentId === 0) return
  requireClass(ctx, parentId, '父节点')
  // A node being created has no id yet and nothing below it, so it cannot close a loop.
  if (self === undefined) return
  const parentOf = ctx.db.prepare('SELECT parentId FROM edu_classification WHERE id = ?')
  // Remembers the nodes passed, so the walk ends even if the stored rows already form a loop.
  const seen = new Set<number>()
  // Climbs from the proposed parent towards the top. With 3 under 2 and 2 under 1, moving 1 below
  // 3 visits 3, 2, 1 and is refused; moving 3 below 1 visits 1 and stops at its parent 0. A node
  // named as its own parent is caught on the first step.
  for (let at: number | undefined = parentId; at && !seen.has(at);) {
    if (at === self) throw new BizError('父节点不能是本节点或其下级节点')
    seen.add(at)
    at = (parentOf.get(at) as { parentId: number } | undefined)?.parentId
  }
}

/**
 * Reads the fields shared by create and edit. A null `parentId` is folded into undefined, so both
 * mean "not given", while 0 stays a real choice of the top level.
 */
function fieldsOf(body: Row): { name?: string; remark?: string; parentId?: number } {
  const parentId = optInt(body, 'parentId', '父节点')
  if (parentId !== undefined && parentId !== null && parentId < 0) throw new BizError('父节点不正确')
  return {
    name: optText(body, 'name', '名称', 100),
    remark: optText(body, 'remark', '备注', 500),
    parentId: parentId ?? undefined,
  }
}

const mod: BackendModule = {
  order: 70,
  schema: (ctx) => resourceSchema(ctx, classificationResource),
  seed: classificationSeed,
  register: (ctx) => {
    const { app } = ctx
    const res = resource(ctx, classificationResource)
    const base = classificationResource.base

    // Paging is switched off because a tree cut into pages would lose parents or children.
    app.get(`${base}/list`, { preHandler: perm(P.list) }, async (request) =>
      okData(res.list(queryOf(request), { paging: false }).rows),
    )
    // Either right will do, since the edit dialog needs the record as well.
    app.get(`${base}/:id`, { preHandler: anyPerm(P.list, P.edit) }, async (request) =>
      okData(node(ctx, pathId(request))),
    )
    app.post(base, { preHandler: perm(P.add) }, async (request) => {
      const f = fieldsOf(bodyOf(request))
      // A new node without a parent goes to the top level.
      const parentId = f.parentId ?? 0
      checkParent(ctx, parentId)
      // The project is set here and not taken from the body; it is what lets `ownNode` accept the
      // node later.
      res.insert({ name: f.name, remark: f.remark, parentId, projectId: DEMO_PROJECT_ID }, request.user)
      return ok()
    })
    app.put(base, { preHandler: perm(P.edit) }, async (request) => {
      const body = bodyOf(request)
      const id = optInt(body, 'id', '编号')
      if (id === undefined || id === null) throw new BizError('编号不能为空')
      const current = ownNode(ctx, id)
      const f = fieldsOf(body)
      // When no parent is sent, the current one is checked again, so a node whose parent has
      // disappeared has to be given a valid one before it can be saved.
      checkParent(ctx, f.parentId ?? Number(current.parentId), id)
      // Fields that were not sent are dropped from the record, so it names only what the request
      // wants changed.
      res.update(
        Object.fromEntries(Object.entries({ id, ...f }).filter(([, v]) => v !== undefined)),
        request.user,
      )
      return ok()
    })
    app.delete(`${base}/:id`, { preHandler: perm(P.remove) }, async (request) => {
      const id = pathId(request)
      ownNode(ctx, id)
      // Children and questions point here by id, and deleting the node would leave their
      // `parentId` or `classId` naming nothing. Both are looked for before the removal, children
      // first.
      if (ctx.db.prepare('SELECT 1 FROM edu_classification WHERE parentId = ?').get(id))
        throw new BizError('存在下级分类，不允许删除')
      if (ctx.db.prepare('SELECT 1 FROM edu_bank WHERE classId = ?').get(id))
        throw new BizError('分类下存在题目，不允许删除')
      res.remove([id])
      return ok()
    })
  },
}
export default mod
