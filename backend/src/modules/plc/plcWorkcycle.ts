// PLC work cycles (/plc/plcWorkcycle): spans of an on/off point's on state, opened and closed by its writes.
import { resourceModule } from '../../engine/module.js'
import type { ResourceDef } from '../../engine/resource.js'
import { pointColumns, pointRecord } from './pointRecords.js'

/**
 * The date range tests startTime only, so a cycle that began before the range but ended inside it
 * is not listed. While a cycle is open, endTime and endValue are null; writePoint finds the open
 * one by that null endTime.
 */
export const plcWorkcycleResource: ResourceDef = {
  base: '/plc/plcWorkcycle',
  table: 'plc_workcycle',
  ...pointRecord,
  columns: [
    ...pointColumns,
    { name: 'address' },
    { name: 'startTime' },
    { name: 'endTime' },
    { name: 'startValue' },
    { name: 'endValue' },
    { name: 'remark' },
  ],
  search: { ...pointRecord.search, address: 'eq' },
  dateField: 'startTime',
  dateParams: ['startDate', 'endDate'],
  perms: {
    list: 'plc:plcWorkcycle:list',
    query: 'plc:plcWorkcycle:query',
    remove: 'plc:plcWorkcycle:remove',
  },
  without: ['add', 'edit', 'export', 'import'],
}

/**
 * There is no add or edit route, so cycles change only through point writes and can otherwise just
 * be deleted.
 */
export default resourceModule(plcWorkcycleResource, { order: 50 })
