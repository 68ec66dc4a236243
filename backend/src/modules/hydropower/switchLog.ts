// The operation log of the remote switches (/hydropower/switchLog): written by each command, kept by hand too.
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'

export const switchLogResource: ResourceDef = {
  base: '/hydropower/switchLog',
  table: 'hp_switch_log',
  idField: 'id',
  sheetName: 'switchLog',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'devId', sqlType: 'INTEGER', label: '设备ID', required: true },
    { name: 'devCode', label: '设备编号', required: true },
    { name: 'devIndex', label: '设备项', required: true },
    { name: 'devName', label: '设备项名称', required: true },
    { name: 'state', label: '状态', required: true },
    { name: 'czState', label: '返回状态' },
    { name: 'remark', label: '备注' },
  ],
  search: { devId: 'eq', devName: 'like' },
  defaultOrder: 'id DESC',
  perms: crudPerms('hydropower:switchLog'),
  without: ['import'],
}

export default resourceModule(switchLogResource, { order: 50 })
