// Environment monitors with their latest readings and warning settings.
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { insertRows, type DemoRow } from '../../seed/environment.js'

/**
 * The keys are what the rows store, as MONITORS shows, and the words are their readable form. Two
 * columns share this map, so a change here reaches both the warning switch and the handled flag.
 */
const yesNo = { Y: '是', N: '否' }

/**
 * One row per monitor, holding its master data together with its latest readings. The four
 * required columns are name, code, manufacturer and warningIs; online state and readings may be
 * absent, as for the third demo monitor, which has not reported yet. Readings are written as text,
 * even the numeric ones.
 */
export const environmentResource: ResourceDef = {
  base: '/environment/environment',
  table: 'dev_environment',
  idField: 'id',
  sheetName: 'environment',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'name', label: '名称', required: true },
    { name: 'code', label: '编号', required: true },
    { name: 'manufacturer', label: '设备型号', required: true },
    { name: 'online', sqlType: 'INTEGER', label: '状态', options: { '1': '在线', '0': '离线' } },
    { name: 'devUpdataTime', label: '数据更新时间' },
    { name: 'iot', label: '物联卡' },
    { name: 'position', label: '位置' },
    { name: 'projectId', sqlType: 'INTEGER', label: '项目' },
    { name: 'warningIs', label: '是否开启警告', required: true, options: yesNo },
    { name: 'warningRule', label: '警告规则' },
    { name: 'warningUpdataTime', label: '警告时间' },
    { name: 'warningHandle', label: '警告是否处理', options: yesNo },
    { name: 'remark', label: '备注' },
    { name: 'pm10', label: 'PM10' },
    { name: 'windDirect', label: '风速' },
    { name: 'windSpeed', label: '风向' },
    { name: 'temp', label: '温度' },
    { name: 'humid', label: '湿度' },
    { name: 'atoms', label: '气压' },
    { name: 'pm25', label: 'PM25' },
    { name: 'tsp', label: 'tsp' },
    { name: 'noise', label: '噪声' },
  ],
  search: { name: 'like', code: 'eq', iot: 'eq', manufacturer: 'eq' },
  perms: crudPerms('environment:environment'),
  without: ['import'],
}

// The wind speed travels in `windDirect`, the direction in `windSpeed`, as the register's columns read.
const MONITORS: DemoRow[] = [
  {
    name: '东门扬尘监测点',
    code: 'HJ-0001',
    manufacturer: 'hj01',
    online: 1,
    devUpdataTime: '2026-12-31 11:00:00',
    iot: '898604123400001',
    position: '东门围挡内侧',
    projectId: 1,
    warningIs: 'Y',
    warningRule: 'PM10 超过 150 时报警',
    warningUpdataTime: '2026-12-30',
    warningHandle: 'N',
    pm10: '68',
    windDirect: '2.4',
    windSpeed: '东北',
    temp: '3.5',
    humid: '42',
    atoms: '1023',
    pm25: '35',
    tsp: '96',
    noise: '56.3',
  },
  {
    name: '塔吊北侧监测点',
    code: 'HJ-0002',
    manufacturer: 'hj02',
    online: 0,
    devUpdataTime: '2026-12-30 18:00:00',
    iot: '898604123400002',
    position: '1号塔吊北侧',
    projectId: 1,
    warningIs: 'N',
    warningHandle: 'Y',
    pm10: '81',
    windDirect: '3.1',
    windSpeed: '西北',
    temp: '1.2',
    humid: '47',
    atoms: '1021',
    pm25: '44',
    tsp: '120',
    noise: '61.0',
  },
  {
    name: '新装监测点',
    code: 'HJ-0003',
    manufacturer: 'hj01',
    iot: '898604123400003',
    position: '西门',
    projectId: 1,
    warningIs: 'N',
    remark: '尚未上报数据',
  },
]

/**
 * Order 60 comes before the readings at 61 and the daily averages at 62, whose demo rows refer to
 * these monitors.
 */
export default resourceModule(environmentResource, {
  order: 60,
  // The order of MONITORS matters: the seeds for readings and averages pair devId 1 with HJ-0001
  // and devId 2 with HJ-0002 as fixed values. A monitor inserted ahead of them would shift the ids
  // and attach those rows to the wrong device. New demo monitors belong at the end.
  seed: (ctx) => insertRows(ctx, environmentResource, MONITORS),
})
