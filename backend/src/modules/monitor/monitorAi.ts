// AI boxes (/monitor/monitorAi): every value is stored as the text typed.
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { monitorAiSeed } from '../../seed/monitor.js'

/**
 * Only the id is declared INTEGER; cameraCount and projectId are left to the engine's default
 * column type. The state has no option list, so no codes are declared for it.
 */
export const monitorAiResource: ResourceDef = {
  base: '/monitor/monitorAi',
  table: 'monitor_ai',
  idField: 'id',
  sheetName: 'monitorAi',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'id' },
    { name: 'name', label: '名称', required: true },
    { name: 'state', label: '是否在线', required: true },
    { name: 'algorithms', label: 'ai算法', required: true },
    { name: 'cameraCount', label: '摄像头数量' },
    { name: 'projectId', label: '项目ID' },
    { name: 'remark', label: '备注' },
    { name: 'devCode', label: '设备号' },
  ],
  search: { name: 'like', state: 'eq', projectId: 'eq', devCode: 'like' },
  perms: crudPerms('monitor:monitorAi'),
  without: ['import'],
}

/**
 * There is no routes hook, so every route of this module comes from the resource definition above.
 */
export default resourceModule(monitorAiResource, { order: 50, seed: monitorAiSeed })
