// Inspection parts (/inspect/part): one tree, answered flat in `data`; the sheet screen reads it for its pickers.
import { resourceModule } from '../../engine/module.js'
import { inspectDicts } from '../../seed/dicts/inspect.js'
import { seedInspectTree } from '../../seed/inspect.js'
import { inspectTreeResource } from './inspectTree.js'

const partResource = inspectTreeResource('/inspect/part', 'insp_part', '部位')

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
