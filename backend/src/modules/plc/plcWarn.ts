// PLC alarms (/plc/plcWarn): raised by the simulated PLCs, handled with a remark in the client.
import { resourceModule } from '../../engine/module.js'
import type { ResourceDef } from '../../engine/resource.js'
import { pointColumns, pointRecord } from './pointRecords.js'

/**
 * Rows are inserted by writePoint with warningHandle '1', so adding is switched off here. Editing
 * stays on, unlike in the log and the work cycles, because an alarm is handled afterwards.
 */
export const plcWarnResource: ResourceDef = {
  base: '/plc/plcWarn',
  table: 'plc_warn',
  ...pointRecord,
  columns: [
    ...pointColumns,
    { name: 'value' },
    { name: 'type' },
    { name: 'content' },
    { name: 'remark' },
    { name: 'warningHandle' },
  ],
  search: { ...pointRecord.search, warningHandle: 'eq' },
  dateField: 'createTime',
  dateParams: ['startTime', 'endTime'],
  perms: {
    list: 'plc:plcWarn:list',
    query: 'plc:plcWarn:query',
    edit: 'plc:plcWarn:edit',
    remove: 'plc:plcWarn:remove',
  },
  without: ['add', 'export', 'import'],
}

/**
 * The resource definition is enough here; no routes of its own are added.
 */
export default resourceModule(plcWarnResource, { order: 50 })
