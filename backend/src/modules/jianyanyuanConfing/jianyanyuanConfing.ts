// Credentials of the projects on the labour platform: "/jianyanyuanConfing/jianyanyuanConfing". A project has
// at most one record, kept under the project's own id, so a read by project id and a read by record id answer
// the same record. List rows and exports show the secrets masked; only the read of one record gives them.
import type { Ctx } from '../../ctx.js'
import { anyPerm, perm } from '../../auth.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, resource, type ResourceDef, type Row } from '../../engine/resource.js'
import { bodyOf } from '../../engine/fields.js'
import { BizError, ok, okData } from '../../http.js'

/**
 * The list, export and remove strings go to the engine's own routes; query, add and edit guard the
 * routes written by hand below.
 */
const PERMS = crudPerms('jianyanyuanConfing:jianyanyuanConfing')
/**
 * Columns that `enrich` masks. A new secret column has to be named here too, or lists and exports
 * will show its value.
 */
export const SECRETS = ['secretKey', 'aes', 'token'] as const
export const MASK = '******'

export const jianyanyuanConfingResource: ResourceDef = {
  base: '/jianyanyuanConfing/jianyanyuanConfing',
  table: 'jjy_confing',
  idField: 'id',
  sheetName: 'jianyanyuanConfing',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: '编号' },
    { name: 'projectId', sqlType: 'INTEGER', label: '项目ID', required: true },
    { name: 'secretKey', label: '加密', required: true },
    { name: 'aes', label: '加密秘钥' },
    { name: 'token', label: '授权帐号', required: true },
    { name: 'sourceAreaCode', label: '数据来源', required: true },
    { name: 'apiUrl', label: '服务器地址', required: true },
    { name: 'supplierName', label: '软件供应商名称', required: true },
    { name: 'provider', label: '平台软件供应商编码', required: true },
  ],
  search: { sourceAreaCode: 'like', apiUrl: 'like', supplierName: 'like', provider: 'like', projectId: 'eq' },
  defaultOrder: 'id ASC',
  perms: { list: PERMS.list, export: PERMS.export, remove: PERMS.remove },
  without: ['get', 'add', 'edit', 'import'],
  // List rows and exports: a set secret as the mask, an empty one empty.
  enrich: (row: Row) => {
    // Masks a copy, so the row handed in keeps its real values.
    const shown = { ...row }
    for (const k of SECRETS) shown[k] = row[k] === null || row[k] === '' || row[k] === undefined ? '' : MASK
    return shown
  },
}

/**
 * Turns a request value into the id of an existing project or throws. Blanks are caught before
 * Number() because Number('') and Number(null) give 0, which would pass as an integer. So '12'
 * gives 12, while '1.5' and 'abc' get the same message as a blank.
 */
function projectOf(ctx: Ctx, v: unknown): number {
  const id = v === undefined || v === null || v === '' ? NaN : Number(v)
  if (!Number.isSafeInteger(id)) throw new BizError('项目ID不能为空')
  if (!ctx.db.prepare('SELECT 1 FROM sys_project WHERE id = ?').get(id))
    throw new BizError('项目不存在或已被删除')
  return id
}

/**
 * Reads the stored row past `enrich`, so the secrets come back unmasked. Because a record's id
 * equals its project's id, the same lookup also tells whether a project has a record.
 */
function raw(ctx: Ctx, id: unknown): Row | undefined {
  return ctx.db.prepare('SELECT * FROM jjy_confing WHERE id = ?').get(id) as Row | undefined
}

const T0 = '2026-10-21 09:00:00'

/**
 * Gives the project with the lowest id a demo record and does nothing when there are no projects.
 * The insert bypasses insertFor, so it binds the project's id to both `id` and `projectId` itself.
 */
function seed(ctx: Ctx): void {
  const first = ctx.db.prepare(`SELECT id FROM sys_project ORDER BY id LIMIT 1`).get() as
    { id: number } | undefined
  if (!first) return
  ctx.db
    .prepare(
      `INSERT INTO jjy_confing (id, projectId, secretKey, aes, token, sourceAreaCode, apiUrl, supplierName, provider,
         createBy, createTime)
       VALUES (?, ?, 'demo-secret-7f3a', 'demo-aes-91c2', 'demo-token-40be', '330106', 'http://127.0.0.1:9/labour',
         '杭州云筑软件有限公司', 'YZ330106', 'admin', ?)`,
    )
    .run(first.id, first.id, T0)
}

export default resourceModule(jianyanyuanConfingResource, {
  order: 56,
  seed,
  routes: (ctx) => {
    const res = resource(ctx, jianyanyuanConfingResource)
    const base = jianyanyuanConfingResource.base
    const { db } = ctx
    // The id is the project's: the engine numbers its rows itself, so the row is moved under the project.
    const insertFor = (body: Row, projectId: number, request: { user: Parameters<typeof res.insert>[1] }) => {
      // Both steps stand or fall together; a failure between them would otherwise leave a row
      // under the engine's number, where no lookup by project finds it.
      db.transaction(() => {
        res.insert({ ...body, projectId }, request.user)
        // Has to follow the insert directly, since last_insert_rowid() names the latest insert on
        // this connection. For project 7 a row numbered 3 by the engine becomes row 7.
        db.prepare('UPDATE jjy_confing SET id = ? WHERE rowid = last_insert_rowid()').run(projectId)
      })()
    }
    ctx.app.get(`${base}/:id`, { preHandler: anyPerm(PERMS.query, PERMS.edit) }, async (request) => {
      const row = raw(ctx, Number((request.params as { id: string }).id))
      return row ? okData(row) : ok()
    })
    ctx.app.post(base, { preHandler: perm(PERMS.add) }, async (request) => {
      const body = bodyOf(request)
      const projectId = projectOf(ctx, body.projectId)
      if (raw(ctx, projectId)) throw new BizError('该项目已有建研院配置信息，请修改原记录')
      insertFor(body, projectId, request)
      return ok()
    })
    ctx.app.put(base, { preHandler: perm(PERMS.edit) }, async (request) => {
      const body = bodyOf(request)
      const blankId = body.id === undefined || body.id === null || body.id === ''
      // With an id, a missing `projectId` falls back to it: id 5 alone means project 5. Id 5 with
      // projectId 6 gives 6 here and is refused on the next line.
      const projectId = projectOf(ctx, blankId ? body.projectId : (body.projectId ?? body.id))
      if (!blankId && Number(body.id) !== projectId) throw new BizError('配置信息不能移到其他项目')
      // Without an id the PUT creates the record if the project has none; with an id it only
      // updates, and an id without a record is an error. The update gets the checked number for
      // both keys, whatever form the body sent.
      if (raw(ctx, projectId)) res.update({ ...body, id: projectId, projectId }, request.user)
      else if (blankId) insertFor(body, projectId, request)
      else throw new BizError('记录不存在或已被删除')
      return ok()
    })
  },
})
