// Gas readings (/gas/gasData): delivered by the detectors, added and corrected by hand on the screen.
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { gasDataSeed } from '../../seed/gas.js'

/**
 * One row per reading of one sensor. `detectionType` holds a single kind here, so 'eq' is enough
 * where the detector's joined list needs 'member'. `value` is kept as text and searched with
 * 'like', so part of a figure finds it.
 */
export const gasDataResource: ResourceDef = {
  base: '/gas/gasData',
  table: 'dev_gas_data',
  idField: 'id',
  sheetName: 'gasData',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'devId', sqlType: 'INTEGER', label: '设备ID' },
    { name: 'itemId', sqlType: 'INTEGER', label: '传感器id' },
    { name: 'value', label: '值' },
    { name: 'detectionType', label: '气体类型' },
    { name: 'warningRule', label: '警告规则' },
    { name: 'warningHandle', label: '开启警告' },
    { name: 'warningIs', label: '警告' },
    { name: 'projectId', sqlType: 'INTEGER', label: '项目ID' },
    { name: 'remark', label: '备注' },
  ],
  search: {
    devId: 'eq',
    value: 'like',
    detectionType: 'eq',
    warningRule: 'like',
    warningHandle: 'eq',
    projectId: 'eq',
    warningIs: 'eq',
    itemId: 'eq',
  },
  perms: crudPerms('gas:gasData'),
  without: ['import'],
}

/**
 * Order 62 comes after the detectors (60) and sensors (61), so the rows that `devId` and `itemId`
 * point to are seeded first.
 */
export default resourceModule(gasDataResource, { order: 62, seed: gasDataSeed })
