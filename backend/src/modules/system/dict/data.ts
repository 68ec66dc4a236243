// Dictionary entries (/system/dict/data): a declared resource, plus the normal entries of one type by name.
import { resourceModule } from '../../../engine/module.js'
import type { ResourceDef } from '../../../engine/resource.js'
import { BizError, okData } from '../../../http.js'
import { cacheRead, defineCacheName } from '../../monitor/cache.js'
import { DICT_CACHE, DICT_PERMS, DICT_STATUS } from './type.js'

/**
 * An entry points to its type by the dictType name, not by dictId, which is why renaming a type
 * must update this table too. Entries with equal dictSort fall back to dictCode, so their order
 * stays stable.
 */
export const dictDataResource: ResourceDef = {
  base: '/system/dict/data',
  table: 'sys_dict_data',
  comment: '字典数据表',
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
    { name: 'status', label: '状态', default: '0', options: DICT_STATUS },
    { name: 'dictDataParent', label: '上级字典', default: '' },
    { name: 'remark', label: '备注' },
  ],
  search: { dictType: 'eq', dictLabel: 'like', status: 'eq', dictDataParent: 'eq' },
  defaultOrder: 'dictSort ASC, dictCode ASC',
  perms: DICT_PERMS,
  validate(rec, _isNew, ctx) {
    // The type must exist before its entries; this lookup is what keeps an entry from naming an
    // unknown type.
    if (!ctx.db.prepare('SELECT 1 FROM sys_dict_type WHERE dictType = ?').get(rec.dictType))
      throw new BizError(`字典类型'${String(rec.dictType)}'不存在`)
    // Zero is allowed and is also the default, so entries saved without a sort pass.
    if (Number(rec.dictSort) < 0) throw new BizError('数据顺序不能小于0')
  },
}

export default resourceModule(dictDataResource, {
  order: 20,
  routes: (ctx, data) => {
    defineCacheName(ctx, DICT_CACHE, {
      remark: '数据字典',
      base: '/system/dict',
      // A type without entries is not kept, so unknown names cannot fill the cache.
      load: (type) => {
        // Only entries with status '0' are loaded, so disabled ones stay out of the by-name route
        // while the list route can still show them. The rows are kept as JSON text, which the
        // route below parses again.
        const rows = data.list({ dictType: type, status: '0' }).rows
        return rows.length ? JSON.stringify(rows) : undefined
      },
    })
    ctx.app.get('/system/dict/data/type/:type', async (request) => {
      const { type } = request.params as { type: string }
      // A type without entries yields no cached text, so '[]' turns it into an empty list instead
      // of a parse error.
      return okData(JSON.parse(cacheRead(ctx, DICT_CACHE, type) ?? '[]'))
    })
  },
})
