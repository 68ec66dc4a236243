// Daily water use (/hydropower/waterDateData): kept by the back end and by hand; `date` picks one day.
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { dailyUseColumns } from './meterColumns.js'

export const waterDateDataResource: ResourceDef = {
  base: '/hydropower/waterDateData',
  table: 'hp_water_date_data',
  idField: 'id',
  sheetName: 'waterDateData',
  columns: dailyUseColumns,
  search: { devId: 'eq', devCode: 'like' },
  dateField: 'date',
  dateParams: ['date', 'date'],
  defaultOrder: 'date DESC, id DESC',
  perms: crudPerms('hydropower:waterDateData'),
  without: ['import'],
}

export default resourceModule(waterDateDataResource, { order: 50 })
