// Demo gas detectors with one to three gas kinds, their sensors (one warning not yet handled) and readings.
import type { Ctx } from '../ctx.js'
import { insertDemoRows, type DemoRow } from './rows.js'

/**
 * Builds three demo detectors, their six sensors and the readings of each sensor. Detectors and
 * sensors are linked by position: a sensor's devId and a reading's itemId count from 1 in list
 * order, so the tables should be filled from detectors to sensors to readings. Alarms are not
 * typed in with the readings but worked out from the gas kind and value.
 */
const T0 = '2026-12-20 08:00:00'

/**
 * The comma-separated detectionTypeArry has to name the same kinds as the detector's sensors
 * below: 'o2,co,h2s' goes with three sensor rows. The warning fields also agree with them, '1' for
 * the waiting carbon monoxide alarm and '2' for the handled methane one.
 */
const DETECTORS: DemoRow[] = [
  {
    manufacturer: 'qt01',
    devCode: 'GD-0001',
    guid: '5f0c2a9e-1b7d-4e21-9a3c-0d6e8b1f4a01',
    name: '基坑一号气体检测仪',
    iot: '898604A1192170000101',
    detectionTypeArry: 'o2,co,h2s',
    online: '1',
    devUpdataTime: '2026-12-31 10:20:00',
    devInfoData: '固件 V2.1，电量 86%',
    warningIs: 'yes',
    warningRule: '一氧化碳超过 24 ppm 报警',
    warningUpdataTime: '2026-12-30 14:05:00',
    warningHandle: '1',
    remark: '基坑东侧',
  },
  {
    manufacturer: 'qt02',
    devCode: 'GD-0002',
    guid: '5f0c2a9e-1b7d-4e21-9a3c-0d6e8b1f4a02',
    name: '地下室气体检测仪',
    iot: '898604A1192170000102',
    detectionTypeArry: 'ch4,co',
    online: '1',
    devUpdataTime: '2026-12-31 10:18:00',
    devInfoData: '固件 V1.8，电量 64%',
    warningIs: 'yes',
    warningRule: '甲烷超过 1% 报警',
    warningUpdataTime: '2026-12-28 09:10:00',
    warningHandle: '2',
    remark: null,
  },
  {
    manufacturer: 'qt01',
    devCode: 'GD-0003',
    guid: '5f0c2a9e-1b7d-4e21-9a3c-0d6e8b1f4a03',
    name: '污水井气体检测仪',
    iot: null,
    detectionTypeArry: 'h2s',
    online: '0',
    devUpdataTime: '2026-12-26 17:40:00',
    devInfoData: null,
    warningIs: 'no',
    warningRule: null,
    warningUpdataTime: null,
    warningHandle: '0',
    remark: '检修中',
  },
]

// devId, kind, name, warning, handling ("1" waiting, "2" done): the first detector's carbon monoxide
// sensor still waits.
const SENSORS: [number, string, string, string, string | null][] = [
  [1, 'o2', '氧气传感器', 'no', null],
  [1, 'co', '一氧化碳传感器', 'yes', '1'],
  [1, 'h2s', '硫化氢传感器', 'no', null],
  [2, 'ch4', '甲烷传感器', 'yes', '2'],
  [2, 'co', '一氧化碳传感器', 'no', null],
  [3, 'h2s', '硫化氢传感器', 'no', null],
]

export function gasSeed(ctx: Ctx): void {
  insertDemoRows(ctx, 'dev_gas', DETECTORS, T0)
}

/**
 * Detector 3 is offline, so its sensor is marked '0' as well; the sensors of the other two are
 * online.
 */
export function gasItemSeed(ctx: Ctx): void {
  insertDemoRows(
    ctx,
    'dev_gas_item',
    SENSORS.map(([devId, kind, name, warning, handled]) => ({
      devId,
      detectionOnline: devId === 3 ? '0' : '1',
      detectionName: name,
      detectionType: kind,
      warningIs: warning,
      warningHandle: handled,
      remark: null,
    })),
    T0,
  )
}

// Values per sensor (ids in the order above); a warning where the sensor raised one.
const VALUES: [itemId: number, values: string[]][] = [
  [1, ['20.9', '20.8', '20.6']],
  [2, ['6', '18', '31']],
  [3, ['0', '1', '0']],
  [4, ['0.2', '1.3', '0.4']],
  [5, ['2', '3', '2']],
  [6, ['0', '0']],
]

export function gasDataSeed(ctx: Ctx): void {
  const rows: DemoRow[] = VALUES.flatMap(([itemId, values]) => {
    // Ids start at 1 and the array at 0, so itemId 2 reads SENSORS[1], the carbon monoxide sensor
    // of detector 1. An id beyond the list would make this destructuring throw.
    const [devId, kind] = SENSORS[itemId - 1]
    return values.map((value, i) => {
      // Readings are text, hence Number(). Both limits are strict and repeat the detectors'
      // warning rules: of '6', '18' and '31' for carbon monoxide just '31' exceeds 24, and methane
      // alarms at '1.3' but would not at '1'. Oxygen and hydrogen sulphide raise no alarm here
      // whatever their value. Handling then follows the kind, '1' for carbon monoxide and '2' for
      // methane.
      const alarm = (kind === 'co' && Number(value) > 24) || (kind === 'ch4' && Number(value) > 1)
      return {
        devId,
        itemId,
        value,
        detectionType: kind,
        warningRule: alarm ? 'yes' : 'no',
        warningHandle: alarm ? (kind === 'co' ? '1' : '2') : null,
        warningIs: alarm ? 'yes' : 'no',
        projectId: 1,
        remark: i === 0 ? '日常巡检' : null,
      }
    })
  })
  // The fixed time equals the first detector's warning time, so its alarm and the reading behind
  // it agree.
  insertDemoRows(ctx, 'dev_gas_data', rows, '2026-12-30 14:05:00')
}
