// Video platform accounts (/monitor/monitorPlatform). Key, secret and password have no label, so the export
// leaves them out.
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { monitorDictSeed } from '../../seed/dicts/monitor.js'
import { monitorPlatformSeed } from '../../seed/monitor.js'

/**
 * Type, appKey and secret must be given; password, nsId and remark may be missing. Because the
 * label decides what the export shows, adding one to a credential column would put its values into
 * the sheet.
 */
export const monitorPlatformResource: ResourceDef = {
  base: '/monitor/monitorPlatform',
  table: 'monitor_platform',
  idField: 'id',
  sheetName: 'monitorPlatform',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'type', label: '类型', required: true },
    { name: 'appKey', required: true },
    { name: 'secret', required: true },
    { name: 'password' },
    { name: 'nsId', label: '空间ID' },
    { name: 'remark', label: '备注' },
  ],
  search: { type: 'eq', appKey: 'eq', secret: 'eq', password: 'eq', nsId: 'eq' },
  perms: crudPerms('monitor:monitorPlatform'),
  without: ['import'],
}

export default resourceModule(monitorPlatformResource, {
  order: 50,
  // One seed hook stands for two seeders, the dictionary entries first and the platform rows after
  // them, both on the same ctx.
  seed: (ctx) => {
    monitorDictSeed(ctx)
    monitorPlatformSeed(ctx)
  },
})
