// 水表 (/hydropower/water): the register; the device's figures and warnings are filled by the back end.
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { meterColumns } from './meterColumns.js'

export const waterResource: ResourceDef = {
  base: '/hydropower/water',
  table: 'hp_water',
  idField: 'id',
  sheetName: 'water',
  columns: meterColumns(false),
  search: { name: 'like', code: 'like' },
  perms: crudPerms('hydropower:water'),
  without: ['import'],
}

export default resourceModule(waterResource, { order: 50 })
