// Inspection items (/inspect/project): one tree, answered flat in `data`; the sheet screen reads it for its pickers.
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { treeRules } from '../../engine/tree.js'
import { inspectDicts } from '../../seed/dicts/inspect.js'
import { seedInspectTree } from '../../seed/inspect.js'

const perms = crudPerms('inspect:project')

export const projectResource: ResourceDef = {
  base: '/inspect/project',
  table: 'insp_project',
  idField: 'id',
  columns: [
    { name: 'id', sqlType: 'INTEGER' },
    { name: 'title', label: '项目', required: true },
    { name: 'parentId', sqlType: 'INTEGER', label: '上级项目', required: true },
    { name: 'inspectionClassification', label: '检查分类', required: true },
    { name: 'parentPath', kept: true },
    { name: 'parentPathId', kept: true },
    { name: 'remark' },
  ],
  search: { title: 'like', inspectionClassification: 'eq' },
  listReply: 'data',
  perms: { ...perms, list: [perms.list, 'inspect:list:list'] },
  without: ['export', 'import'],
  ...treeRules({ table: 'insp_project', noun: '项目' }),
}

export default resourceModule(projectResource, {
  order: 50,
  seed: (ctx) => {
    inspectDicts(ctx)
    seedInspectTree(ctx, 'insp_project', [
      [1, 0, '高处作业', 'safety'],
      [2, 1, '临边防护', 'safety'],
      [3, 2, '防护栏杆', 'safety'],
      [4, 2, '安全网', 'safety'],
      [5, 0, '施工用电', 'safety'],
      [6, 5, '配电箱', 'safety'],
      [7, 6, '漏电保护', 'safety'],
      [8, 0, '混凝土工程', 'quality'],
      [9, 8, '养护', 'quality'],
      [10, 0, '场容场貌', 'civilized'],
    ])
  },
})
