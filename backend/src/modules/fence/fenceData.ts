// Fence warnings (/fence/fenceData): raised by the zones, marked as handled by plain edits.
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { fenceDataSeed } from '../../seed/fence.js'

/**
 * Unlike the zones, warnings keep the standard add and edit; only import is left out. A warning is
 * tied to its zone by itemId, which is also an exact-match filter, so one zone's warnings can be
 * listed.
 */
export const fenceDataResource: ResourceDef = {
  base: '/fence/fenceData',
  table: 'dev_fence_data',
  idField: 'id',
  sheetName: 'fenceData',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'itemId', sqlType: 'INTEGER', label: '防区ID' },
    { name: 'thoroughfareType', label: '防区类型' },
    { name: 'warningIs', label: '是否警告' },
    { name: 'warningHandle', label: '是否处理' },
    { name: 'projectId', sqlType: 'INTEGER', label: '项目ID' },
    { name: 'remark', label: '备注' },
  ],
  search: { thoroughfareType: 'like', warningIs: 'eq', warningHandle: 'eq', projectId: 'eq', itemId: 'eq' },
  perms: crudPerms('fence:fenceData'),
  without: ['import'],
}

/**
 * Comes after fences (63) and zones (64), because the warnings refer to zones by id.
 */
export default resourceModule(fenceDataResource, { order: 65, seed: fenceDataSeed })
