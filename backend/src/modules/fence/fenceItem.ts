// Fence zones (/fence/fenceItem): made by the back end for its fences, so there is no add; an edit changes the
// name, the warning state and the remark only. The link to the fence stays inside the back end.
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { fenceItemSeed } from '../../seed/fence.js'
import { updateKeeping } from '../gas/gasItem.js'

export const fenceItemResource: ResourceDef = {
  base: '/fence/fenceItem',
  table: 'dev_fence_item',
  idField: 'id',
  sheetName: 'fenceItem',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'fenceId', sqlType: 'INTEGER' },
    { name: 'thoroughfareType', label: '防区类型' },
    { name: 'thoroughfareState', label: '防区状态' },
    { name: 'thoroughfareName', label: '防区名称' },
    { name: 'warningIs', label: '是否有警告' },
    { name: 'warningHandle', label: '是否处理' },
    { name: 'remark', label: '备注' },
  ],
  search: {
    thoroughfareType: 'like',
    thoroughfareState: 'eq',
    thoroughfareName: 'like',
    warningIs: 'eq',
    warningHandle: 'eq',
  },
  perms: crudPerms('fence:fenceItem'),
  enrich: ({ fenceId: _fence, ...row }) => row,
  without: ['add', 'edit', 'import'],
}

export default resourceModule(fenceItemResource, {
  order: 64,
  seed: fenceItemSeed,
  routes: (ctx, res) => updateKeeping(ctx, res, ['fenceId', 'thoroughfareType', 'thoroughfareState']),
})
