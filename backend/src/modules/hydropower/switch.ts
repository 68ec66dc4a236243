// Remote switches (/hydropower/switch): the register; online state and device time are the back end's.
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef, type Row } from '../../engine/resource.js'
import { hydropowerSeed } from '../../seed/hydropower.js'
import { channelOut } from './switchItem.js'

export const switchResource: ResourceDef = {
  base: '/hydropower/switch',
  table: 'hp_switch',
  idField: 'id',
  sheetName: 'switch',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'name', label: '名称', required: true },
    { name: 'code', label: '编号', required: true },
    { name: 'position', label: '安装位置', required: true },
    { name: 'iot', label: '物联网卡', required: true },
    { name: 'online', label: '在线', options: { '1': '在线', '0': '离线' }, default: '0', kept: true },
    { name: 'devTime', label: '更新时间', kept: true },
    { name: 'remark', label: '备注' },
  ],
  search: { name: 'like', code: 'like', iot: 'like' },
  perms: crudPerms('hydropower:switch'),
  // Each row carries its channels, in channel order.
  enrich: (row, ctx) => ({
    ...row,
    devSwitchItemList: ctx.db
      .prepare('SELECT * FROM hp_switch_item WHERE devId = ? ORDER BY indexs, id')
      .all(row.id)
      .map((item) => channelOut(item as Row)),
  }),
  without: ['import'],
}

export default resourceModule(switchResource, { order: 50, seed: hydropowerSeed })
