// Measurement templates (/measure/temp): each keeps its item rows inside the record.
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { measureSeed } from '../../seed/measure.js'

/**
 * Holds the templates that measurement sheets refer to by `tempId`. Reading them, by list or by
 * id, is also open to holders of `measure:data:list`, so filling in a sheet needs no template
 * rights. Those two entries must follow the `crudPerms` spread, or it would overwrite them.
 */
export const measureTempResource: ResourceDef = {
  base: '/measure/temp',
  table: 'msr_temp',
  idField: 'id',
  sheetName: 'temp',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'title', label: '模版名称', required: true },
    { name: 'remark', label: '备注' },
    { name: 'status', label: '状态', options: { '0': '正常', '1': '停用' } },
    { name: 'measureTempItemList', list: true },
  ],
  search: { id: 'eq', title: 'like', status: 'eq' },
  perms: {
    ...crudPerms('measure:temp'),
    list: ['measure:temp:list', 'measure:data:list'],
    query: ['measure:temp:query', 'measure:data:list'],
  },
  without: ['import'],
}

export default resourceModule(measureTempResource, { order: 73, seed: measureSeed })
