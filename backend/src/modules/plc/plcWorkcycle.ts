// PLC work cycles (/plc/plcWorkcycle): spans of an on/off point's on state, opened and closed by its writes.
import { resourceModule } from '../../engine/module.js'
import type { ResourceDef } from '../../engine/resource.js'
import { withTitles } from './titles.js'

export const plcWorkcycleResource: ResourceDef = {
  base: '/plc/plcWorkcycle',
  table: 'plc_workcycle',
  idField: 'id',
  columns: [
    { name: 'id', sqlType: 'INTEGER' },
    { name: 'plcId', sqlType: 'INTEGER' },
    { name: 'plcItemId', sqlType: 'INTEGER' },
    { name: 'address' },
    { name: 'startTime' },
    { name: 'endTime' },
    { name: 'startValue' },
    { name: 'endValue' },
    { name: 'remark' },
  ],
  search: { plcId: 'eq', plcItemId: 'eq', address: 'eq' },
  dateField: 'startTime',
  dateParams: ['startDate', 'endDate'],
  midnightEndCoversDay: true,
  perms: {
    list: 'plc:plcWorkcycle:list',
    query: 'plc:plcWorkcycle:query',
    remove: 'plc:plcWorkcycle:remove',
  },
  enrich: withTitles,
  without: ['add', 'edit', 'export', 'import'],
}

export default resourceModule(plcWorkcycleResource, { order: 50 })
