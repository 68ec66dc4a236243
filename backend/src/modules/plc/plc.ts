// PLC devices (/plc/plc): connection, model and station role; online state and times are the back end's.
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { plcDictSeed } from '../../seed/dicts/plc.js'
import { plcSeed } from '../../seed/plc.js'

export const plcResource: ResourceDef = {
  base: '/plc/plc',
  table: 'plc_plc',
  idField: 'id',
  sheetName: 'plc',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'title', label: '标题', required: true },
    { name: 'ip', label: 'IP', required: true },
    { name: 'por', label: '端口号', required: true },
    { name: 'devModel', label: '设备型号', required: true },
    { name: 'devType', label: '设备类型', required: true, options: { client: '从站', server: '主站' } },
    { name: 'online', label: '在线状态', options: { '1': '在线', '0': '离线' }, default: '0', kept: true },
    { name: 'sysTime', label: '同步时间', kept: true },
    { name: 'dataTime', label: '数据时间', kept: true },
    { name: 'pass', label: '密码', secret: true },
    { name: 'remark', label: '备注' },
    { name: 'files' },
  ],
  search: { title: 'like', ip: 'like', online: 'eq', id: 'eq', devModel: 'eq' },
  // The search form sends the model as `type`, the PLC picker its text as `name`.
  searchAliases: { type: 'devModel', name: 'title' },
  perms: crudPerms('plc:plc'),
  without: ['import'],
}

export default resourceModule(plcResource, {
  order: 50,
  seed: (ctx) => {
    plcDictSeed(ctx)
    plcSeed(ctx)
  },
})
