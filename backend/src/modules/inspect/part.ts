// Inspection parts (/inspect/part): one tree, answered flat in `data`; the sheet screen reads it for its pickers.
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { treeRules } from '../../engine/tree.js'
import { inspectDicts } from '../../seed/dicts/inspect.js'
import { seedInspectTree } from '../../seed/inspect.js'

const perms = crudPerms('inspect:part')

export const partResource: ResourceDef = {
  base: '/inspect/part',
  table: 'insp_part',
  idField: 'id',
  columns: [
    { name: 'id', sqlType: 'INTEGER' },
    { name: 'title', label: '部位', required: true },
    { name: 'parentId', sqlType: 'INTEGER', label: '上级部位', required: true },
    { name: 'inspectionClassification', label: '检查分类', required: true },
    { name: 'parentPath', kept: true },
    { name: 'parentPathId', kept: true },
    { name: 'remark' },
  ],
  search: { title: 'like', inspectionClassification: 'eq' },
  listReply: 'data',
  perms: { ...perms, list: [perms.list, 'inspect:list:list'] },
  without: ['export', 'import'],
  ...treeRules({ table: 'insp_part', noun: '部位' }),
}

export default resourceModule(partResource, {
  order: 50,
  seed: (ctx) => {
    inspectDicts(ctx)
    seedInspectTree(ctx, 'insp_part', [
      [1, 0, '1号楼', 'safety'],
      [2, 1, '主体结构', 'safety'],
      [3, 2, '三层楼面', 'safety'],
      [4, 2, '四层楼面', 'safety'],
      [5, 0, '基坑', 'safety'],
      [6, 5, '东侧边坡', 'safety'],
      [7, 6, '支护桩', 'quality'],
      [8, 0, '生活区', 'civilized'],
      [9, 8, '食堂', 'civilized'],
    ])
  },
})
