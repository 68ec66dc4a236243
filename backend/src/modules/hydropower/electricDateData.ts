// Daily electricity use (/hydropower/electricDateData): the back end's own, listed and exported only.
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { dailyUseColumns } from './meterColumns.js'

/**
 * `date` is given as both ends of the range, so one value picks one day. Newest days come first,
 * and the id settles the order of meters sharing a day. With these routes left out, a request
 * cannot alter the figures.
 */
export const electricDateDataResource: ResourceDef = {
  base: '/hydropower/electricDateData',
  table: 'hp_electric_date_data',
  idField: 'id',
  sheetName: 'electricDateData',
  columns: dailyUseColumns,
  search: { devId: 'eq', devCode: 'like' },
  dateField: 'date',
  dateParams: ['date', 'date'],
  defaultOrder: 'date DESC, id DESC',
  perms: crudPerms('hydropower:electricDateData'),
  without: ['get', 'add', 'edit', 'remove', 'import'],
}

export default resourceModule(electricDateDataResource, { order: 50 })
