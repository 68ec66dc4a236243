// The worker blacklist: "/labor/workerblacklist". Rows carry the worker's name, unit and team; the unit, team
// and ID-card filters go through the worker.
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { BizError } from '../../http.js'
import { normaliseDays, onWriteBody } from '../engineering/corp.js'
import { filterByWorker, withWorker, workerExists } from './workerLinks.js'

/**
 * Ties blacklist entries to workers by id and reads the rest through that link. A hook turns ID
 * card, unit and team filters into `workerId` before a list or export, and `withWorker` adds the
 * worker's particulars, ID card and phone included, to a row. Write bodies have their two dates
 * normalised.
 */
export const workerblacklistResource: ResourceDef = {
  base: '/labor/workerblacklist',
  table: 'bl_workerblacklist',
  idField: 'id',
  sheetName: 'workerblacklist',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'workerId', sqlType: 'INTEGER', label: '工人', required: true },
    { name: 'type', label: '处罚类型', required: true },
    { name: 'content', label: '不良行为', required: true },
    { name: 'article', label: '条文依据' },
    { name: 'punish', label: '处罚依据' },
    { name: 'violationTime', label: '违规时间', required: true },
    { name: 'blackTime', label: '处罚时间' },
    { name: 'imgs' },
    { name: 'files', label: '文件' },
    { name: 'work', label: '备注' },
  ],
  search: { workerId: 'in', violationTime: 'eq', blackTime: 'eq' },
  defaultOrder: 'id DESC',
  perms: crudPerms('labor:workerblacklist'),
  without: ['import'],
  enrich: withWorker,
  // Needed at write time because reading would not reveal a bad id: `withWorker` fills in empty
  // strings for an unknown worker.
  validate: (rec, _isNew, ctx) => {
    if (!workerExists(ctx, rec.workerId)) throw new BizError('工人不存在')
  },
}

export default resourceModule(workerblacklistResource, {
  order: 64,
  // `res.def` is the definition given above, so the hooks follow its `base` if that changes.
  routes: (ctx, res) => {
    filterByWorker(ctx, res.def.base)
    onWriteBody(ctx, res.def.base, (body) =>
      normaliseDays(body, { violationTime: '违规时间', blackTime: '处罚时间' }),
    )
  },
})
