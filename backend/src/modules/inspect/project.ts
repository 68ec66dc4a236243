// Inspection items (/inspect/project): one tree, answered flat in `data`; the sheet screen reads it for its pickers.
import { resourceModule } from '../../engine/module.js'
import { inspectDicts } from '../../seed/dicts/inspect.js'
import { seedInspectTree } from '../../seed/inspect.js'
import { inspectTreeResource } from './inspectTree.js'

const projectResource = inspectTreeResource('/inspect/project', 'insp_project', '项目')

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
