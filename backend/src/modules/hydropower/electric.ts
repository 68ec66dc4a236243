// 电表 (/hydropower/electric): the register; the device's figures and warnings are filled by the back end.
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { meterColumns } from './meterColumns.js'

export const electricResource: ResourceDef = {
  base: '/hydropower/electric',
  table: 'hp_electric',
  idField: 'id',
  sheetName: 'electric',
  columns: meterColumns(true),
  search: { name: 'like', code: 'like' },
  perms: crudPerms('hydropower:electric'),
  without: ['import'],
}

export default resourceModule(electricResource, { order: 50 })
