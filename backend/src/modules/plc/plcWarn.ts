// PLC alarms (/plc/plcWarn): raised by the simulated PLCs, handled with a remark in the client.
import { resourceModule } from '../../engine/module.js'
import type { ResourceDef } from '../../engine/resource.js'
import { withTitles } from './titles.js'

export const plcWarnResource: ResourceDef = {
  base: '/plc/plcWarn',
  table: 'plc_warn',
  idField: 'id',
  columns: [
    { name: 'id', sqlType: 'INTEGER' },
    { name: 'plcId', sqlType: 'INTEGER' },
    { name: 'plcItemId', sqlType: 'INTEGER' },
    { name: 'value' },
    { name: 'type' },
    { name: 'content' },
    { name: 'remark' },
    { name: 'warningHandle' },
  ],
  search: { plcId: 'eq', plcItemId: 'eq', warningHandle: 'eq' },
  dateField: 'createTime',
  dateParams: ['startTime', 'endTime'],
  midnightEndCoversDay: true,
  perms: {
    list: 'plc:plcWarn:list',
    query: 'plc:plcWarn:query',
    edit: 'plc:plcWarn:edit',
    remove: 'plc:plcWarn:remove',
  },
  enrich: withTitles,
  without: ['add', 'export', 'import'],
}

export default resourceModule(plcWarnResource, { order: 50 })
