// Single readings of the environment monitors.
import { resourceModule } from '../../engine/module.js'
import { listFilters } from './filters.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { DEMO_DAYS, insertRows, type DemoRow } from '../../seed/environment.js'

/**
 * The device code is called `decCode` here but `devCode` in the daily averages, so a filter or row
 * must use the name of its own table. Here `windDirect` holds the direction and `windSpeed` the
 * speed, the reverse of the monitor table.
 */
export const environmentDataResource: ResourceDef = {
  base: '/environment/environmentData',
  table: 'dev_environment_data',
  idField: 'id',
  sheetName: 'environmentData',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'decCode', label: '设备编号' },
    { name: 'devId', sqlType: 'INTEGER', label: '设备id' },
    { name: 'devTime', label: '数据时间' },
    { name: 'logId', sqlType: 'INTEGER', label: '日志id' },
    { name: 'pm25', label: 'PM2.5' },
    { name: 'pm10', label: 'PM10' },
    { name: 'tsp', label: 'TSP' },
    { name: 'noise', label: '噪声' },
    { name: 'windDirect', label: '风向' },
    { name: 'windSpeed', label: '风速' },
    { name: 'temp', label: '温度' },
    { name: 'humid', label: '湿度' },
    { name: 'atoms', label: '气压' },
  ],
  search: {
    decCode: 'eq',
    devId: 'eq',
    devTime: 'range',
    pm25: 'eq',
    pm10: 'eq',
    tsp: 'eq',
    noise: 'eq',
    windDirect: 'eq',
    windSpeed: 'eq',
    temp: 'eq',
    humid: 'eq',
    atoms: 'eq',
  },
  perms: crudPerms('environment:environmentData'),
  without: ['import'],
}

const DIRECTIONS = ['东北', '北', '西北', '东', '东南']

/** Six readings a day of the two reporting monitors over the last three demo days. */
function demoReadings(): DemoRow[] {
  const rows: DemoRow[] = []
  let n = 0
  // Day, then hour, then monitor: rows come out in time order, and odd values of n belong to
  // monitor 1, even ones to monitor 2.
  for (const day of DEMO_DAYS.slice(-3))
    for (const hour of ['01', '05', '09', '13', '17', '21'])
      for (const [devId, decCode] of [
        [1, 'HJ-0001'],
        [2, 'HJ-0002'],
      ] as const) {
        // Counting up before use makes n run from 1 to 36 over three days. The first row gets
        // logId 5001, pm25 32, pm10 58, wind from 北 at 1.6 and temperature -1.0; the differing
        // remainders keep the values varied yet the same on each run.
        n++
        rows.push({
          decCode,
          devId,
          devTime: `${day} ${hour}:00:00`,
          logId: 5000 + n,
          pm25: String(30 + (n % 9) * 2),
          pm10: String(55 + (n % 11) * 3),
          tsp: String(90 + (n % 7) * 4),
          noise: (50 + (n % 10)).toFixed(1),
          windDirect: DIRECTIONS[n % DIRECTIONS.length],
          windSpeed: (1 + (n % 5) * 0.6).toFixed(1),
          temp: (-2 + (n % 8)).toFixed(1),
          humid: String(38 + (n % 12)),
          atoms: String(1018 + (n % 6)),
          createTime: `${day} ${hour}:00:05`,
        })
      }
  return rows
}

export default resourceModule(environmentDataResource, {
  order: 61,
  seed: (ctx) => insertRows(ctx, environmentDataResource, demoReadings()),
  // Lets `devTime` be given as a bare day although the column stores a full time; text with a
  // clock time is refused.
  routes: (ctx) => listFilters(ctx, environmentDataResource, { days: ['devTime'] }),
})
