// Daily averages of the environment monitors, computed by the back end; the client lists, deletes and exports them.
import { resourceModule } from '../../engine/module.js'
import { listFilters } from './filters.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { DEMO_DAYS, insertRows, type DemoRow } from '../../seed/environment.js'

/**
 * Keeps finished averages; nothing here derives them from the readings table. Speed sits in
 * `windDirect` and direction in `windSpeed`, the other way round from the single readings, so
 * copying by column name between the two tables would swap them.
 */
export const environmentDateDataResource: ResourceDef = {
  base: '/environment/environmentDateData',
  table: 'dev_environment_date_data',
  idField: 'id',
  sheetName: 'environmentDateData',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'devId', sqlType: 'INTEGER', label: '设备ID' },
    { name: 'devCode', label: '设备编号' },
    { name: 'date', label: '日期' },
    { name: 'projectId', sqlType: 'INTEGER' },
    { name: 'pm10', label: 'Pm10' },
    { name: 'pm25', label: 'pm25' },
    { name: 'tsp', label: 'tsp' },
    { name: 'noise', label: '噪声' },
    { name: 'windDirect', label: '风速' },
    { name: 'windSpeed', label: '风向' },
    { name: 'temp', label: '温度' },
    { name: 'humid', label: '湿度' },
    { name: 'atoms', label: '气压' },
  ],
  search: { devId: 'eq', devCode: 'eq', date: 'range' },
  perms: crudPerms('environment:environmentDateData'),
  without: ['import'],
}

/** One average a day per reporting monitor; the speed in `windDirect`, as the screen's columns read. */
function demoAverages(): DemoRow[] {
  // Covers every demo day, where the single readings take the last three, and the values are made
  // up by formula, not averaged from those readings. On the first day (i = 0) monitor 1 gets pm10
  // 61, noise 53.5 and temperature 0.5, monitor 2 gets 62, 54.5 and -0.5.
  return DEMO_DAYS.flatMap((date, i) =>
    (
      [
        [1, 'HJ-0001'],
        [2, 'HJ-0002'],
      ] as const
    ).map(([devId, devCode]) => ({
      devId,
      devCode,
      date,
      projectId: 1,
      pm10: String(60 + i * 4 + devId),
      pm25: String(31 + i * 2 + devId),
      tsp: String(95 + i * 3),
      noise: (52.5 + i + devId).toFixed(1),
      windDirect: (1.8 + i * 0.3).toFixed(1),
      windSpeed: devId === 1 ? '东北' : '西北',
      temp: (1.5 + i - devId).toFixed(1),
      humid: String(40 + i),
      atoms: String(1020 + (i % 3)),
      createTime: `${date} 23:59:00`,
    })),
  )
}

export default resourceModule(environmentDateDataResource, {
  order: 62,
  seed: (ctx) => insertRows(ctx, environmentDateDataResource, demoAverages()),
  // `date` holds a day without a time, yet takes the same day filter as the timed columns, giving
  // one row per reporting monitor.
  routes: (ctx) => listFilters(ctx, environmentDateDataResource, { days: ['date'] }),
})
