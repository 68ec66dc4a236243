// 水表读数 (/hydropower/waterData): recorded by the back end, listed and exported only; `time` picks one day.
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { readingColumns } from './meterColumns.js'

export const waterDataResource: ResourceDef = {
  base: '/hydropower/waterData',
  table: 'hp_water_data',
  idField: 'id',
  sheetName: 'waterData',
  columns: readingColumns,
  search: { devId: 'eq', devCode: 'like' },
  dateField: 'time',
  dateParams: ['time', 'time'],
  defaultOrder: 'time DESC, id DESC',
  perms: crudPerms('hydropower:waterData'),
  without: ['get', 'add', 'edit', 'remove', 'import'],
}

export default resourceModule(waterDataResource, { order: 50 })
