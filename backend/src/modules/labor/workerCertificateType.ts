// Certificate types (/labor/workerCertificateType): one tree. The list answers every matching type flat in
// `data`; the name and id paths of each type follow its parent, also for the descendants of a moved type.
import type { BackendModule, Ctx } from '../../ctx.js'
import { perm } from '../../auth.js'
import { bodyOf, pathId, queryOf } from '../../engine/fields.js'
import { crudPerms, resource, resourceSchema, type ResourceDef } from '../../engine/resource.js'
import { BizError, ok, okData } from '../../http.js'
import { certificateDicts } from '../../seed/dicts/labourPay.js'

/**
 * `titlePath` and `parentPath` are kept columns: a request can't set them, and `writePaths` fills
 * them. They describe the ancestors without the type itself.
 */
export const certificateTypeResource: ResourceDef = {
  base: '/labor/workerCertificateType',
  table: 'lab_certificate_type',
  idField: 'id',
  columns: [
    { name: 'id', sqlType: 'INTEGER' },
    { name: 'title', label: '名称', required: true },
    { name: 'parentId', sqlType: 'INTEGER', label: '父级', required: true },
    { name: 'titlePath', kept: true },
    { name: 'parentPath', kept: true },
    { name: 'perms', label: '标识', required: true },
    { name: 'value' },
    { name: 'remark' },
  ],
  search: { title: 'like', perms: 'like', value: 'like' },
}

/**
 * A `parentId` of 0 marks a top-level type; no row has the id 0.
 */
interface TypeNode {
  id: number
  parentId: number
  title: string
}

/** The ancestors of `parentId`, nearest last; refuses a parent that is gone or lies under `self`. */
function ancestors(ctx: Ctx, parentId: number, self?: number): TypeNode[] {
  const get = ctx.db.prepare('SELECT id, parentId, title FROM lab_certificate_type WHERE id = ?')
  const chain: TypeNode[] = []
  let at = parentId
  // Climbs until it reaches 0, so a top-level type gets an empty chain.
  while (at !== 0) {
    // Catches the type itself on the first step and a descendant further up. Moving type 1 under
    // type 2 looks at 2, climbs to its parent 1, meets `self` and is refused.
    if (at === self) throw new BizError('父级不能是该类型本身或其下级')
    const node = get.get(at) as TypeNode | undefined
    if (!node) throw new BizError('父级类型不存在')
    // Ends the climb if stored parents form a ring, which would otherwise never reach 0.
    if (chain.some((n) => n.id === node.id)) break
    // Adding at the front puts the top-level type first, the order in which the paths are joined.
    chain.unshift(node)
    at = node.parentId
  }
  return chain
}

/** Sets the paths of a type from its parent, then of its descendants. */
function writePaths(ctx: Ctx, id: number): void {
  const node = ctx.db
    .prepare('SELECT id, parentId, title FROM lab_certificate_type WHERE id = ?')
    .get(id) as TypeNode
  // Climbs through the stored rows, so the type's new parent must be saved before this runs.
  const chain = ancestors(ctx, node.parentId)
  // For type 21 this writes '建筑施工特种作业' and '0,20'; for the top-level type 20 an empty title path
  // and '0'.
  ctx.db
    .prepare('UPDATE lab_certificate_type SET titlePath = ?, parentPath = ? WHERE id = ?')
    .run(chain.map((n) => n.title).join('/'), ['0', ...chain.map((n) => String(n.id))].join(','), id)
  const children = ctx.db.prepare('SELECT id FROM lab_certificate_type WHERE parentId = ?').all(id) as {
    id: number
  }[]
  // Each child works out its paths from parent ids and titles, not from the paths just written;
  // the recursion ends at types without children.
  for (const c of children) writePaths(ctx, c.id)
}

const perms = crudPerms('labor:workerCertificateType')

const module: BackendModule = {
  order: 63,
  schema: (ctx) => resourceSchema(ctx, certificateTypeResource),
  // Order 63 runs this before the certificates' seed at 64, which looks these types up.
  seed: (ctx) => {
    certificateDicts(ctx)
    seedTypes(ctx)
  },
  register: (ctx) => {
    const res = resource(ctx, certificateTypeResource)
    const base = certificateTypeResource.base
    // The certificate screen reads every type for its type picker.
    const listPerms = [perms.list, 'labor:workerCertificate:list']
    // Passes on just the three search fields and turns paging off, so the client gets every match
    // at once to build its tree.
    ctx.app.get(`${base}/list`, { preHandler: perm(listPerms) }, async (request) => {
      const q = queryOf(request)
      return okData(res.list({ title: q.title, perms: q.perms, value: q.value }, { paging: false }).rows)
    })
    ctx.app.get(`${base}/:id`, { preHandler: perm([perms.query, perms.edit]) }, async (request) => {
      const row = res.get(pathId(request))
      if (!row) throw new BizError('记录不存在或已被删除')
      return okData(row)
    })
    ctx.app.post(base, { preHandler: perm(perms.add) }, async (request) => {
      const body = bodyOf(request)
      // Checked before the insert, so an unknown parent leaves no row behind. A missing `parentId`
      // counts as 0 here. No `self` is passed, because a type not yet stored can't be its own
      // ancestor.
      ancestors(ctx, Number(body.parentId ?? 0))
      const id = Number(res.insert(body, request.user))
      writePaths(ctx, id)
      return ok()
    })
    ctx.app.put(base, { preHandler: perm(perms.edit) }, async (request) => {
      const body = bodyOf(request)
      const id = Number(body.id)
      // A body without a parent leaves the type where it is and needs no check. A parent of 0 does
      // pass this test and moves the type to the top level.
      if (body.parentId !== undefined && body.parentId !== null && body.parentId !== '')
        ancestors(ctx, Number(body.parentId), id)
      res.update(body, request.user)
      // Runs after the update and also when the parent stays, since a new title changes the
      // `titlePath` of the descendants.
      writePaths(ctx, id)
      return ok()
    })
    ctx.app.delete(`${base}/:id`, { preHandler: perm(perms.remove) }, async (request) => {
      const id = pathId(request)
      // Removing a type with children would leave them pointing at a parent that is gone, which
      // `ancestors` refuses.
      if (ctx.db.prepare('SELECT 1 FROM lab_certificate_type WHERE parentId = ?').get(id))
        throw new BizError('该证书类型存在下级类型，不允许删除')
      // Certificates refer to their type by id, and their own `validate` rejects an id that no
      // longer exists.
      if (ctx.db.prepare('SELECT 1 FROM lab_worker_certificate WHERE certificationId = ?').get(id))
        throw new BizError('该证书类型已有工人证书，不允许删除')
      res.remove([id])
      return ok()
    })
  },
}
/**
 * `T0` and `TYPES` are set below this export; that works because `seedTypes` reads them when the
 * seed is called, after the module has loaded.
 */
export default module

const T0 = '2026-11-06 09:00:00'

/** [id, parentId, title, perms, value]: the three grade scales, and 21 the tower-crane driver's certificate. */
const TYPES: [number, number, string, string, string][] = [
  [1, 0, '特种作业操作证', 'special', ''],
  [2, 1, '电工作业', 'special_electric', ''],
  [3, 1, '焊接与热切割作业', 'special_weld', ''],
  [4, 1, '高处作业', 'special_height', ''],
  [10, 0, '职业技能等级证书', 'skill', 'skill'],
  [11, 10, '钢筋工', 'skill_rebar', 'skill'],
  [12, 10, '木工', 'skill_carpenter', 'skill'],
  [20, 0, '建筑施工特种作业', 'construction', ''],
  [21, 20, '建筑起重机械司机（塔式起重机）', 'tower_crane_driver', ''],
  [22, 20, '建筑起重信号司索工', 'crane_signal', ''],
  [30, 0, '职称证书', 'title', 'title'],
  [31, 30, '建筑工程', 'title_building', 'title'],
  [40, 0, '注册建造师', 'builder', 'grade'],
  [41, 40, '建筑工程', 'builder_building', 'grade'],
]

/**
 * The ids are given explicitly because child rows and the seeded certificates refer to them by
 * number.
 */
function seedTypes(ctx: Ctx): void {
  const ins = ctx.db.prepare(
    `INSERT INTO lab_certificate_type (id, parentId, title, perms, value, remark, createBy, createTime)
     VALUES (?, ?, ?, ?, ?, '', 'admin', ?)`,
  )
  for (const [id, parentId, title, p, value] of TYPES) ins.run(id, parentId, title, p, value, T0)
  // Waits until the rows are in, as `writePaths` reads parents and children from the table.
  // Starting at the five top-level types is enough, since it works down to the other nine.
  for (const [id, parentId] of TYPES) if (parentId === 0) writePaths(ctx, id)
}
