// Temperature-and-humidity devices with their latest values.
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { insertRows } from '../../seed/environment.js'

/**
 * Name and device number alone are required, so a device can be registered before it has reported
 * anything. `online` is stored as '1' or '0', with `options` giving the wording. The device number
 * is searched as a whole, the name by part.
 */
export const humidityTempResource: ResourceDef = {
  base: '/humidityTemp/humidityTemp',
  table: 'dev_humidity_temp',
  idField: 'id',
  sheetName: 'humidityTemp',
  columns: [
    { name: 'id', sqlType: 'INTEGER' },
    { name: 'name', label: '名称', required: true },
    { name: 'devCode', label: '设备号', required: true },
    { name: 'humid', label: '湿度' },
    { name: 'temp', label: '温度' },
    { name: 'online', label: '是否在线', options: { '1': '在线', '0': '离线' } },
    { name: 'synTime', label: '同步时间' },
    { name: 'iot', label: '物联网卡' },
    { name: 'position', label: '位置' },
    { name: 'remark', label: '备注' },
  ],
  search: { name: 'like', devCode: 'eq', humid: 'eq', temp: 'eq', online: 'eq', iot: 'eq' },
  perms: crudPerms('humidityTemp:humidityTemp'),
  without: ['import'],
}

/**
 * Order 65 seeds the devices before their readings, which come at 66.
 */
export default resourceModule(humidityTempResource, {
  order: 65,
  // Keep the first two rows in this order: the demo readings refer to them as device 1 with
  // WS-1001 and device 2 with WS-1002. The third has no figures and no readings.
  seed: (ctx) =>
    insertRows(ctx, humidityTempResource, [
      {
        name: '标养室温湿度计',
        devCode: 'WS-1001',
        humid: '95.2',
        temp: '20.1',
        online: '1',
        synTime: '2026-12-31 10:30:00',
        iot: '898604567800001',
        position: '标准养护室',
      },
      {
        name: '同条件养护箱',
        devCode: 'WS-1002',
        humid: '88.0',
        temp: '17.6',
        online: '0',
        synTime: '2026-12-30 16:00:00',
        iot: '898604567800002',
        position: '3号楼东侧',
        remark: '电池待更换',
      },
      { name: '备用温湿度计', devCode: 'WS-1003', position: '库房' },
    ]),
})
