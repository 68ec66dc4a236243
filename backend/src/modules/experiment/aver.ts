// Daily averages of the test blocks (/experiment/aver); each write recomputes the blocks' accumulated temperature.
import type { Ctx } from '../../ctx.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { recomputeBlockSums } from './blockSums.js'

/**
 * Serves the rows of exp_aver through the resource engine and keeps `sumTemp` and `successDate` in
 * exp_testblock in step with them. Writes end in recomputeBlockSums through `afterWrite`, and
 * deletes go through removeAndRecompute. The sums are rebuilt from the whole table, so no running
 * total has to be carried between requests.
 */
export const averResource: ResourceDef = {
  base: '/experiment/aver',
  table: 'exp_aver',
  idField: 'id',
  sheetName: 'aver',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'testblockId', sqlType: 'INTEGER', label: '试块ID' },
    { name: 'date', label: '日期' },
    { name: 'humidity', label: '湿度' },
    { name: 'temp', label: '温度' },
    { name: 'maxTemp', label: '最高温度' },
    { name: 'minTemp', label: '最低温度' },
    { name: 'minHumid', label: '最高湿度' },
    { name: 'maxHumid', label: '最低湿度' },
    { name: 'devId', label: '设备ID' },
    { name: 'projectId', label: '项目ID' },
  ],
  search: {
    testblockId: 'eq',
    date: 'day',
    humidity: 'eq',
    temp: 'eq',
    maxTemp: 'eq',
    minTemp: 'eq',
    minHumid: 'eq',
    maxHumid: 'eq',
    devId: 'like',
    projectId: 'eq',
  },
  perms: crudPerms('experiment:aver'),
  without: ['import'],
  // Id and new flag are ignored: an edit can move a row to another block, so the old block's sum
  // must change too.
  afterWrite: (_id, _isNew, ctx) => recomputeBlockSums(ctx),
  // The rows go here, so that the sums are recomputed without them.
  beforeDelete: (ids, ctx) => removeAndRecompute(ctx, ids),
}

function removeAndRecompute(ctx: Ctx, ids: (string | number)[]): void {
  // Delete and recompute share one transaction: if the recompute throws, the deleted rows come
  // back and still match the old sums.
  ctx.db.transaction(() => {
    ctx.db.prepare(`DELETE FROM exp_aver WHERE id IN (${ids.map(() => '?').join(',')})`).run(...ids)
    recomputeBlockSums(ctx)
  })()
}

export default resourceModule(averResource, { order: 72 })
