// Readings of the temperature-and-humidity devices.
import { resourceModule } from '../../engine/module.js'
import { listFilters } from '../environment/filters.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { DEMO_DAYS, insertRows, type DemoRow } from '../../seed/environment.js'

/**
 * Each reading carries the device number beside `devId`, so the list can be searched by either
 * without looking up the device.
 */
export const humidityTempDataResource: ResourceDef = {
  base: '/humidityTemp/humidityTempData',
  table: 'dev_humidity_temp_data',
  idField: 'id',
  sheetName: 'humidityTempData',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'devId', sqlType: 'INTEGER', label: '设备ID' },
    { name: 'devTime', label: '数据时间' },
    { name: 'humid', label: '湿度' },
    { name: 'temp', label: '温度' },
    { name: 'devCode', label: '设备号' },
  ],
  search: { devId: 'eq', devCode: 'eq', devTime: 'range', humid: 'eq', temp: 'eq' },
  perms: crudPerms('humidityTemp:humidityTempData'),
  without: ['import'],
}

/** Four readings a day of the two reporting devices over the last three demo days. */
function demoReadings(): DemoRow[] {
  // Three days by four hours by two devices gives 24 rows, ordered by day, hour and device. The
  // remainders vary the figures in a repeatable way: for the second day (i = 1) at 14:00 (h = 2),
  // WS-1001 gets 95 + 3 * 0.4 = 96.2 humidity and 20 + 4 * 0.3 = 21.2 degrees.
  return DEMO_DAYS.slice(-3).flatMap((day, i) =>
    ['02', '08', '14', '20'].flatMap((hour, h) =>
      (
        [
          [1, 'WS-1001', 95, 20],
          [2, 'WS-1002', 88, 17],
        ] as const
      ).map(([devId, devCode, humid, temp]) => ({
        devId,
        devCode,
        devTime: `${day} ${hour}:00:00`,
        humid: (humid + ((i + h) % 4) * 0.4).toFixed(1),
        temp: (temp + ((i * 2 + h) % 5) * 0.3).toFixed(1),
        createTime: `${day} ${hour}:00:03`,
      })),
    ),
  )
}

export default resourceModule(humidityTempDataResource, {
  order: 66,
  // The readings are built inside the function, so the work is done when seeding runs and not on
  // import.
  seed: (ctx) => insertRows(ctx, humidityTempDataResource, demoReadings()),
  routes: (ctx) => listFilters(ctx, humidityTempDataResource, { days: ['devTime'] }),
})
