// Hourly values of the test blocks (/experiment/hour).
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'

/**
 * Declares the table exp_hour as a resource without hooks. A write here leaves the test blocks'
 * accumulated temperature as it is, since recomputeBlockSums reads exp_aver. Rows are added and
 * edited through the engine's own routes; only import is left out.
 */
export const hourResource: ResourceDef = {
  base: '/experiment/hour',
  table: 'exp_hour',
  idField: 'id',
  sheetName: 'hour',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'testblockId', sqlType: 'INTEGER', label: '试块' },
    { name: 'dateHour', label: '小时数据' },
    { name: 'devId', label: '设备ID' },
    { name: 'humid', label: '湿度' },
    { name: 'temp', label: '温度' },
    { name: 'projectId', label: '项目ID' },
  ],
  search: { testblockId: 'eq', dateHour: 'day', devId: 'eq', humid: 'eq', temp: 'eq', projectId: 'eq' },
  perms: crudPerms('experiment:hour'),
  without: ['import'],
}

export default resourceModule(hourResource, { order: 72 })
