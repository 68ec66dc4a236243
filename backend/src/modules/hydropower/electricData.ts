// 电表读数 (/hydropower/electricData): recorded by the back end, listed and exported only; `time` picks one day.
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { readingColumns } from './meterColumns.js'

export const electricDataResource: ResourceDef = {
  base: '/hydropower/electricData',
  table: 'hp_electric_data',
  idField: 'id',
  sheetName: 'electricData',
  columns: readingColumns,
  search: { devId: 'eq', devCode: 'like' },
  dateField: 'time',
  dateParams: ['time', 'time'],
  defaultOrder: 'time DESC, id DESC',
  perms: crudPerms('hydropower:electricData'),
  without: ['get', 'add', 'edit', 'remove', 'import'],
}

export default resourceModule(electricDataResource, { order: 50 })
