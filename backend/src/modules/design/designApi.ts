// The registry of big-screen data interfaces: "/design/designApi".
import type { Ctx } from '../../ctx.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { designDicts } from '../../seed/dicts/design.js'
import { insertDemoRows } from '../../seed/rows.js'

/**
 * No column is marked required, and `type` is searched by equality while title and address match
 * by a part. The address is stored as text, and one record may hold several, as the seed shows.
 */
export const designApiResource: ResourceDef = {
  base: '/design/designApi',
  table: 'design_api',
  idField: 'id',
  sheetName: 'designApi',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'title', label: '名称' },
    { name: 'type', label: '类型' },
    { name: 'url', label: '地址' },
    { name: 'remark', label: '备注' },
  ],
  search: { title: 'like', type: 'eq', url: 'like' },
  perms: crudPerms('design:designApi'),
  without: ['import'],
}

/**
 * Adds the dictionaries of the design pages first, then three example interfaces.
 */
function seed(ctx: Ctx): void {
  designDicts(ctx)
  // The third row puts two addresses into one `url`, parted by a line break, so a reader of this
  // column has to split it.
  insertDemoRows(
    ctx,
    'design_api',
    [
      { title: '今日出勤人数', type: '0', url: '/bigScreen/attendance/today', remark: '' },
      {
        title: '预警列表',
        type: '1',
        url: '/engineering/buildWarn/list?pageNum=1&pageSize=5',
        remark: '首页右侧',
      },
      {
        title: '环境监测曲线',
        type: '2',
        url: '/bigScreen/environment/hours\n/bigScreen/environment/days',
        remark: '两条地址：小时与日',
      },
    ],
    '2026-11-20 09:00:00',
  )
}

export default resourceModule(designApiResource, { order: 50, seed })
