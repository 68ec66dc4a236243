// Concrete test blocks (/system/testblock): `sumTemp` and `successDate` come from the daily averages, `devName`
// from the device.
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { experimentDicts } from '../../seed/dicts/experiment.js'
import { testblockSeed } from '../../seed/testblocks.js'
import { recomputeBlockSums } from '../experiment/blockSums.js'

/**
 * Declares the resource as data: columns with their labels and required flags, how each search
 * field matches, the permission prefix and the two hooks at the end. Search keys are spelled like
 * the column names. `title` matches with `like`, the two date fields by `day`, the rest by `eq`.
 * `status` is held as '0' or '1', with its labels in `options`.
 */
export const testblockResource: ResourceDef = {
  base: '/system/testblock',
  table: 'exp_testblock',
  idField: 'id',
  sheetName: 'testblock',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'title', label: '名称', required: true },
    { name: 'devId', sqlType: 'INTEGER', label: '设备', required: true },
    { name: 'entryTime', label: '入场时间', required: true },
    { name: 'partId', sqlType: 'INTEGER', label: '部位', required: true },
    { name: 'partPath', label: '部位路径' },
    { name: 'partPathId' },
    { name: 'sumTemp', sqlType: 'REAL', label: '累计温度', kept: true },
    { name: 'days', sqlType: 'REAL', label: '放置天数', required: true },
    { name: 'alarmHumid', sqlType: 'REAL', label: '报警温度', required: true },
    { name: 'alarmTemp', sqlType: 'REAL', label: '报警湿度', required: true },
    { name: 'successDate', label: '成标时间', kept: true },
    { name: 'status', label: '状态', required: true, options: { '0': '养护中', '1': '已成标' } },
  ],
  search: {
    title: 'like',
    devId: 'eq',
    entryTime: 'day',
    partId: 'eq',
    sumTemp: 'eq',
    days: 'eq',
    alarmHumid: 'eq',
    alarmTemp: 'eq',
    successDate: 'day',
    status: 'eq',
  },
  perms: crudPerms('system:testblock'),
  without: ['import'],
  // Returns a copy of the row with the device name added, so `devName` is looked up on each call
  // and has no column of its own.
  enrich: (row, ctx) => {
    const dev = ctx.db.prepare('SELECT name FROM dev_humidity_temp WHERE id = ?').get(row.devId) as
      { name: string } | undefined
    // A `devId` that matches no device gives an empty name, not an error.
    return { ...row, devName: dev?.name ?? '' }
  },
  // Runs the same way for new and changed blocks. The id is dropped because the recompute is
  // handed only the context.
  afterWrite: (_id, _isNew, ctx) => recomputeBlockSums(ctx),
}

export default resourceModule(testblockResource, {
  order: 71,
  seed: (ctx) => {
    experimentDicts(ctx)
    testblockSeed(ctx)
  },
})
