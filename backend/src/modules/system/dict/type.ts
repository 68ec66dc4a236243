// Dictionary types (/system/dict/type): a declared resource whose rename carries its entries along.
import { perm } from '../../../auth.js'
import { resourceModule } from '../../../engine/module.js'
import { crudPerms, type ResourceDef, type Row } from '../../../engine/resource.js'
import { BizError, ok, okData } from '../../../http.js'
import { dictSeed } from '../../../seed/dicts.js'
import { cacheDrop } from '../../monitor/cache.js'

/** Types and entries share one set of rights. */
export const DICT_PERMS = crudPerms('system:dict')
/** The cache name of the entries of each type. */
export const DICT_CACHE = 'sys_dict:'
export const DICT_STATUS = { '0': '正常', '1': '停用' }

/**
 * The generated edit route is left out because the module below registers its own PUT on the same
 * path; Fastify refuses to register one method and path twice.
 */
export const dictTypeResource: ResourceDef = {
  base: '/system/dict/type',
  table: 'sys_dict_type',
  comment: '字典类型表',
  idField: 'dictId',
  sheetName: 'type',
  columns: [
    { name: 'dictId', sqlType: 'INTEGER', label: '字典主键' },
    { name: 'dictName', label: '字典名称', required: true },
    { name: 'dictType', label: '字典类型', required: true, unique: true },
    { name: 'dictTyepeParent', label: '上级字典', default: '' },
    { name: 'status', label: '状态', default: '0', options: DICT_STATUS },
    { name: 'remark', label: '备注' },
  ],
  search: { dictName: 'like', dictType: 'like', status: 'eq' },
  dateField: 'createTime',
  defaultOrder: 'dictId ASC',
  importKey: 'dictType',
  perms: DICT_PERMS,
  without: ['edit'],
  validate(rec) {
    // The first character must be a letter, in either case: sys_yes_no passes, while 1st and a-b
    // fail.
    if (!/^[a-z][a-z0-9_]*$/i.test(String(rec.dictType)))
      throw new BizError('字典类型必须以字母开头，且只能为字母、数字或下划线')
    // An empty parent means none and skips the comparison.
    if (rec.dictTyepeParent && rec.dictTyepeParent === rec.dictType) throw new BizError('上级字典不能是自己')
  },
  // Types still holding entries cannot be deleted, as those entries refer to them by name. The
  // first such type ends the loop with an error; an id without a row is passed over.
  beforeDelete(ids, ctx) {
    for (const id of ids) {
      const t = ctx.db.prepare('SELECT dictName, dictType FROM sys_dict_type WHERE dictId = ?').get(id) as
        { dictName: string; dictType: string } | undefined
      if (t && ctx.db.prepare('SELECT 1 FROM sys_dict_data WHERE dictType = ? LIMIT 1').get(t.dictType))
        throw new BizError(`${t.dictName}已分配,不能删除`)
    }
  },
}

export default resourceModule(dictTypeResource, {
  order: 20,
  // The seed fills the entries too, so both tables exist by then (every schema runs before any seed).
  seed: dictSeed,
  routes: (ctx, types) => {
    const { app, db } = ctx
    // Renaming a type carries its entries and child types along.
    app.put('/system/dict/type', { preHandler: perm(DICT_PERMS.edit) }, async (request) => {
      const body = (request.body ?? null) as Row | null
      if (!body || typeof body !== 'object') throw new BizError('请求参数不能为空')
      // The old row is read before the update, since its dictType is needed afterwards to find the
      // rows that still carry the old name.
      const old = types.get(body.dictId) as Row | undefined
      if (!old) throw new BizError('记录不存在或已被删除')
      // Type, entries and child types change together; if any update throws, all roll back and no
      // entry is left under a name that no longer exists.
      db.transaction(() => {
        types.update(body, request.user)
        // Reads the stored row again instead of trusting the body, which may leave dictType out.
        // Only a name that really changed touches other rows.
        const now = types.get(body.dictId) as Row
        if (now.dictType !== old.dictType) {
          db.prepare('UPDATE sys_dict_data SET dictType = ? WHERE dictType = ?').run(
            now.dictType,
            old.dictType,
          )
          // Only the direct children name this type, so one update is enough for any depth.
          db.prepare('UPDATE sys_dict_type SET dictTyepeParent = ? WHERE dictTyepeParent = ?').run(
            now.dictType,
            old.dictType,
          )
        }
      })()
      return ok()
    })
    app.get('/system/dict/type/optionselect', async () => okData(types.list({}).rows))
    app.delete('/system/dict/type/refreshCache', { preHandler: perm(DICT_PERMS.remove) }, async () => {
      // Drops the lists cached under the shared name, which the entries module fills through its
      // load function.
      cacheDrop(ctx, DICT_CACHE)
      return ok()
    })
  },
})
