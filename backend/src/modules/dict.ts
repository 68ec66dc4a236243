/*
 * Serves dictionary types and their entries as two resources joined by the text of `dictType`, not
 * by an id. Since the name itself is the link, an entry can be saved only under an existing type,
 * a type that has entries cannot be deleted, and a rename has to rewrite the rows that carry the
 * old name. That is why types get a hand-written PUT route here while the rest of their handling
 * comes from the resource definition. Screens fetch a type's usable entries by its name.
 */
import type { BackendModule, Ctx } from '../ctx.js'
import { perm } from '../auth.js'
import {
  crudPerms,
  registerResource,
  resource,
  resourceSchema,
  type ResourceDef,
  type Row,
} from '../engine/resource.js'
import { BizError, ok, okData } from '../http.js'
import { dictSeed } from '../seed/dicts.js'

const STATUS = { '0': '正常', '1': '停用' }
const PERMS = crudPerms('system:dict')

/**
 * `edit` is left out of the generated routes because `register` supplies its own, which also moves
 * the entries and child types.
 */
export const dictTypeResource: ResourceDef = {
  base: '/system/dict/type',
  table: 'sys_dict_type',
  idField: 'dictId',
  sheetName: 'type',
  columns: [
    { name: 'dictId', sqlType: 'INTEGER', label: '字典主键' },
    { name: 'dictName', label: '字典名称', required: true },
    { name: 'dictType', label: '字典类型', required: true, unique: true },
    { name: 'dictTyepeParent', label: '上级字典', default: '' },
    { name: 'status', label: '状态', default: '0', options: STATUS },
    { name: 'remark', label: '备注' },
  ],
  search: { dictName: 'like', dictType: 'like', status: 'eq' },
  dateField: 'createTime',
  defaultOrder: 'dictId ASC',
  importKey: 'dictType',
  perms: PERMS,
  without: ['edit'],
  // `type_1` passes and `1type` does not; the `i` flag admits capitals as well. An empty parent is
  // allowed and stands for a type with none above it.
  validate(rec) {
    if (!/^[a-z][a-z0-9_]*$/i.test(String(rec.dictType)))
      throw new BizError('字典类型必须以字母开头，且只能为字母、数字或下划线')
    if (rec.dictTyepeParent && rec.dictTyepeParent === rec.dictType) throw new BizError('上级字典不能是自己')
  },
  // Goes through all the ids and throws at the first type still in use, naming it. An id with no
  // row is passed over, and one entry is enough to refuse.
  beforeDelete(ids, ctx) {
    for (const id of ids) {
      const t = ctx.db.prepare('SELECT dictName, dictType FROM sys_dict_type WHERE dictId = ?').get(id) as
        { dictName: string; dictType: string } | undefined
      if (t && ctx.db.prepare('SELECT 1 FROM sys_dict_data WHERE dictType = ? LIMIT 1').get(t.dictType))
        throw new BizError(`${t.dictName}已分配,不能删除`)
    }
  },
}

/**
 * Entries with the same `dictSort` fall back to `dictCode`, so the many left at the default 0
 * still come out in a fixed order.
 */
export const dictDataResource: ResourceDef = {
  base: '/system/dict/data',
  table: 'sys_dict_data',
  idField: 'dictCode',
  sheetName: 'data',
  columns: [
    { name: 'dictCode', sqlType: 'INTEGER', label: '字典编码' },
    { name: 'dictSort', sqlType: 'INTEGER', label: '字典排序', required: true, default: 0 },
    { name: 'dictLabel', label: '字典标签', required: true },
    { name: 'dictValue', label: '字典键值', required: true },
    { name: 'dictType', label: '字典类型', required: true },
    { name: 'cssClass', label: '样式属性', default: '' },
    { name: 'listClass', label: '回显样式', default: 'default' },
    { name: 'isDefault', default: 'N' },
    { name: 'status', label: '状态', default: '0', options: STATUS },
    { name: 'dictDataParent', label: '上级字典', default: '' },
    { name: 'remark', label: '备注' },
  ],
  search: { dictType: 'eq', dictLabel: 'like', status: 'eq', dictDataParent: 'eq' },
  defaultOrder: 'dictSort ASC, dictCode ASC',
  perms: PERMS,
  // The type is looked up by name, so an entry cannot be filed under a type that no list would
  // ever show.
  validate(rec, _isNew, ctx) {
    if (!ctx.db.prepare('SELECT 1 FROM sys_dict_type WHERE dictType = ?').get(rec.dictType))
      throw new BizError(`字典类型'${String(rec.dictType)}'不存在`)
    if (Number(rec.dictSort) < 0) throw new BizError('数据顺序不能小于0')
  },
}

function register(ctx: Ctx): void {
  const { app, db } = ctx
  const types = registerResource(ctx, dictTypeResource)
  registerResource(ctx, dictDataResource)

  // Renaming a type carries its entries and child types along.
  app.put('/system/dict/type', { preHandler: perm(PERMS.edit) }, async (request) => {
    const body = (request.body ?? null) as Row | null
    if (!body || typeof body !== 'object') throw new BizError('请求参数不能为空')
    // The old row has to be read before the update, as its name is what the entries and children
    // are still filed under.
    const old = types.get(body.dictId) as Row | undefined
    if (!old) throw new BizError('记录不存在或已被删除')
    // The type, its entries and its children change in one transaction; if any step throws, none
    // is kept and no entry is left under a name that has gone.
    db.transaction(() => {
      types.update(body, request.user)
      // Compares the stored name, not the body's, which may be absent. From `demo_area` to
      // `demo_region` both updates run; with an unchanged name neither does.
      const now = types.get(body.dictId) as Row
      if (now.dictType !== old.dictType) {
        db.prepare('UPDATE sys_dict_data SET dictType = ? WHERE dictType = ?').run(now.dictType, old.dictType)
        db.prepare('UPDATE sys_dict_type SET dictTyepeParent = ? WHERE dictTyepeParent = ?').run(
          now.dictType,
          old.dictType,
        )
      }
    })()
    return ok()
  })

  // No status is given, so stopped types are listed too.
  app.get('/system/dict/type/optionselect', async () => okData(types.list({}).rows))
  // Nothing is cached here: every read goes to the database.
  app.delete('/system/dict/type/refreshCache', { preHandler: perm(PERMS.remove) }, async () => ok())

  const data = resource(ctx, dictDataResource)
  app.get('/system/dict/data/type/:type', async (request) => {
    const { type } = request.params as { type: string }
    // Only entries of status '0' are handed out, in the resource's default order; an unknown type
    // gives an empty list.
    return okData(data.list({ dictType: type, status: '0' }).rows)
  })
}

const mod: BackendModule = {
  order: 20,
  schema: (ctx) => {
    resourceSchema(ctx, dictTypeResource)
    resourceSchema(ctx, dictDataResource)
  },
  seed: dictSeed,
  register,
}
export default mod
