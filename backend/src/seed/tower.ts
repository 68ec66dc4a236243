// Demo tower cranes: two cranes, each with a streaming camera, a face terminal and two drivers holding crane
// certificates, and the alarms, readings and work cycles of their monitors.
import type { Ctx } from '../ctx.js'
import { insertDemoRows, type DemoRow } from './rows.js'

const T0 = '2026-12-02 09:00:00'
/** The crane drivers' certificate type of the certificate-type tree. */
const CRANE_CERTIFICATE = 21

/**
 * insertDemoRows takes its columns from the first row's keys, so both cranes must carry the same
 * keys. That is why unknown dates are written as null instead of being left out.
 */
const CRANES: DemoRow[] = [
  {
    name: '1号塔吊',
    devCode: 'TC5610-0001',
    longitude: '120.1302',
    latitude: '30.2741',
    forLength: '56',
    backLength: '12.5',
    hatHeight: '6.2',
    armHeight: '48',
    maxWeight: '6',
    maxMoment: '80',
    maxWorkmargin: '56',
    rate: '2',
    cgqStatus: '已安装',
    devModel: 'QTZ80(TC5610)',
    manufacturer: '浙江建机',
    property: '浙江恒建建设集团有限公司',
    filingCode: '浙AT-2026-0101',
    state: '使用中',
    entryDate: '2022-05-18',
    enterDate: '2026-03-02',
    exitDate: null,
    inspectDate: '2026-11-20',
    installDate: '2026-03-10',
    cushion: 'C35 混凝土 1.5m',
    wall: '第12层、第24层',
    remark: '',
  },
  {
    name: '2号塔吊',
    devCode: 'TC6013-0002',
    longitude: '120.1311',
    latitude: '30.2736',
    forLength: '60',
    backLength: '15',
    hatHeight: '7',
    armHeight: '52',
    maxWeight: '8',
    maxMoment: '125',
    maxWorkmargin: '60',
    rate: '4',
    cgqStatus: '部分安装',
    devModel: 'QTZ125(TC6013)',
    manufacturer: '山东建机',
    property: '杭州筑诚劳务有限公司',
    filingCode: '浙AT-2026-0102',
    state: '使用中',
    entryDate: '2023-08-01',
    enterDate: '2026-04-15',
    exitDate: null,
    inspectDate: null,
    installDate: '2026-04-20',
    cushion: 'C35 混凝土 1.8m',
    wall: '第15层',
    remark: '夜间停用',
  },
]

/**
 * Works in two passes over the cranes: the first binds cameras, terminals and drivers, the second
 * builds monitor data that names the bound driver. Cameras, terminals, workers and certificate
 * types are read from the database, so they must be seeded earlier; where they are absent, the
 * rows that depend on them are left out.
 */
export function towerSeed(ctx: Ctx): void {
  const { db } = ctx
  insertDemoRows(ctx, 'tw_tower', CRANES, T0)
  // Reads back the ids the database gave the cranes. The order matters, since position picks the
  // crane's list in drivers; each row found here needs a list there, or the first pass fails.
  const cranes = db.prepare('SELECT id, devCode FROM tw_tower ORDER BY id').all() as {
    id: number
    devCode: string
  }[]
  // Only cameras whose streams column holds the text 'true' can be bound.
  const cameras = (
    db.prepare(`SELECT id FROM monitor_camera WHERE streams = 'true' ORDER BY id`).all() as { id: number }[]
  ).map((r) => r.id)
  const terminals = (db.prepare('SELECT id FROM fase_face_dev ORDER BY id').all() as { id: number }[]).map(
    (r) => r.id,
  )
  const workers = db.prepare('SELECT id, name FROM bl_worker ORDER BY id').all() as {
    id: number
    name: string
  }[]
  // Looks up worker id 1, while the drivers list addresses workers by index. The two mean the same
  // person as long as the lowest worker id is 1.
  const certificate = db
    .prepare(
      'SELECT certificationCode, endDate FROM lab_worker_certificate WHERE workerId = ? AND certificationId = ?',
    )
    .get(1, CRANE_CERTIFICATE) as { certificationCode: string; endDate: string | null } | undefined

  // [worker index, certificate number, end date]: the first worker's own certificate, the others' added here.
  const drivers: [number, string, string | null][][] = [
    [
      [0, certificate?.certificationCode ?? 'T330100202400001', certificate?.endDate ?? '2030-02-28'],
      [5, 'T330100202400006', null],
    ],
    [
      [6, 'T330100202400007', '2028-06-30'],
      [7, 'T330100202400008', '2027-09-15'],
    ],
  ]
  // When the certificate type is not in the table, drivers are still bound but no certificates are
  // added for them.
  const type = db
    .prepare('SELECT title, titlePath, value FROM lab_certificate_type WHERE id = ?')
    .get(CRANE_CERTIFICATE) as { title: string; titlePath: string; value: string } | undefined
  const certs: DemoRow[] = []
  // Rows are gathered per table and inserted after the loop; the second pass also searches the
  // driver list to find who operates each crane.
  const bound: { camera: DemoRow[]; face: DemoRow[]; driver: DemoRow[] } = {
    camera: [],
    face: [],
    driver: [],
  }
  cranes.forEach((crane, c) => {
    // The modulo shares cameras out in turn: with one camera both cranes get it, with three the
    // cranes take the first two. The length check avoids a remainder by zero, which would give an
    // undefined id.
    if (cameras.length)
      bound.camera.push({
        devId: crane.id,
        devCode: crane.devCode,
        cameraId: cameras[c % cameras.length],
        remark: '',
      })
    if (terminals.length)
      bound.face.push({
        devId: crane.id,
        devCode: crane.devCode,
        faceId: terminals[c % terminals.length],
        faceCode: null,
      })
    // The first entry of a crane's list becomes the driver on duty and the rest are resting, so
    // order within the lists matters.
    drivers[c].forEach(([n, code, end], d) => {
      const w = workers[n]
      // With fewer workers than the index needs, the driver is skipped. Seven workers, for
      // example, leave crane 2 with only the driver at index 6.
      if (!w) return
      bound.driver.push({
        devId: crane.id,
        devCode: crane.devCode,
        workerId: w.id,
        workerName: w.name,
        workerCardNo: null,
        certificationCode: code,
        endDate: end,
        status: d === 0 ? 'onDuty' : 'rest',
        remark: '',
      })
      // Index 0 is excluded because that worker's certificate was read from the table above and a
      // second row would duplicate it. The binding and the certificate share the same number and
      // end date.
      if (n > 0 && type)
        certs.push({
          workerId: w.id,
          certificationId: CRANE_CERTIFICATE,
          certificationType: type.titlePath ? `${type.titlePath}/${type.title}` : type.title,
          gradeType: type.value,
          grade: '',
          certificationTypeName: '建筑施工特种作业操作资格证',
          certificationCode: code,
          audit: '1',
          certificationImage: `/profile/demo/worker/${w.id}.jpg`,
          endDataType: end ? '1' : '0',
          startDate: '2024-01-10',
          endDate: end,
          remark: '',
          certificationLevelType: '',
        })
    })
  })
  // An empty list is fine for these inserts, as insertDemoRows returns before reading the first
  // row.
  insertDemoRows(ctx, 'lab_worker_certificate', certs, T0)
  insertDemoRows(ctx, 'tw_tower_camera', bound.camera, T0)
  insertDemoRows(ctx, 'tw_tower_face', bound.face, T0)
  insertDemoRows(ctx, 'tw_tower_driver', bound.driver, T0)

  const alarms: DemoRow[] = []
  const readings: DemoRow[] = []
  const cycles: DemoRow[] = []
  cranes.forEach((crane, c) => {
    // Finds the first driver bound to the crane, which is the one on duty: indexes rise within
    // each list, so if the first worker is missing the later one is too.
    const driver = bound.driver.find((d) => d.devId === crane.id)
    // The row is read without a check because workerId came from bl_worker itself. A crane without
    // a driver gets an empty card number.
    const card = driver
      ? (
          db.prepare('SELECT idCardNumber FROM bl_worker WHERE id = ?').get(driver.workerId) as {
            idCardNumber: string
          }
        ).idCardNumber
      : ''
    // Spread into alarms and readings so that both name the same driver. The ids become text, and
    // without a driver all three fields are empty strings rather than "undefined".
    const who = {
      driverId: String(driver?.workerId ?? ''),
      driverCardNo: card,
      driverName: String(driver?.workerName ?? ''),
    }
    // Each pass adds one alarm, one reading and one work cycle, all sharing the same moment.
    for (let i = 0; i < 3; i++) {
      // The crane's index shifts its days by one: the first crane gets the 10th to 12th of
      // December, the second the 11th to 13th.
      const day = `2026-12-${String(10 + i + c).padStart(2, '0')}`
      // The third moment is a date without a time, so readers of dataTime meet both forms. For the
      // first crane they are 2026-12-10 08:10:00, 2026-12-11 11:11:00 and 2026-12-12.
      const time = i === 2 ? day : `${day} ${String(8 + i * 3).padStart(2, '0')}:1${i}:00`
      // Each of the three alarms has a different source and a different status. dataId joins crane
      // id and index, so crane 1 gives D10, D11 and D12.
      alarms.push({
        devCode: crane.devCode,
        devId: crane.id,
        source: ['力矩限制器', '风速仪', '倾角传感器'][i],
        dataId: `D${crane.id}${i}`,
        ...who,
        height: String(30 + i * 2),
        margin: String(40 + i),
        rotation: String(90 + i * 15),
        weight: String(5.5 + i * 0.2),
        safeLoad: '6',
        moment: String(92 + i),
        momentPercent: String(95 + i),
        windSpeed: String(8 + i * 2.5),
        dip: String(0.4 + i * 0.3),
        alarmStatus: ['1', '2', '0'][i],
        dataTime: time,
        remark: '',
      })
      // Readings stay at alarm status 0, and only the middle one reports a collision status of 1.
      readings.push({
        height: String(28 + i),
        margin: String(35 + i * 3),
        rotation: String(120 + i * 10),
        weight: String(2.1 + i),
        safeLoad: '6',
        moment: String(40 + i * 8),
        momentPercent: String(50 + i * 10),
        windSpeed: String(3.2 + i),
        dip: '0.2',
        alarmStatus: '0',
        ...who,
        collisionStatus: i === 1 ? '1' : '0',
        gpsStatus: '1',
        devId: crane.id,
        devCode: crane.devCode,
        dataTime: time,
        remark: '',
      })
      // Unlike alarms and readings, a cycle carries no driver. The third has the same bare date as
      // start and end; the first two end within the hour they began, such as 08:10:00 to 08:50:00.
      cycles.push({
        timeLength: String(180 + i * 45),
        maxWeight: String(3.5 + i),
        maxMoment: String(60 + i * 5),
        momentPercent: String(70 + i * 5),
        minMargin: String(12 + i),
        maxMargin: String(42 + i),
        maxHeight: String(36 + i),
        minHeight: String(2 + i),
        alarmStatus: i === 1 ? '1' : '0',
        startTime: time,
        endTime: i === 2 ? day : `${day} ${String(8 + i * 3).padStart(2, '0')}:5${i}:00`,
        maxLiftingSpeed: String(0.8 + i * 0.1),
        minLiftingSpeed: String(0.5 + i * 0.1),
        maxRotation: '0.6',
        maxWindSpeed: String(6 + i),
        maxObliquity: '0.5',
        liftingHeight: '2',
        unloadHeight: String(30 + i),
        liftingMargin: String(15 + i),
        unloadMargin: String(40 + i),
        liftingLifting: String(10 + i * 20),
        unloadLifting: String(150 + i * 10),
        limitStatus: '0',
        brakingStatus: i === 0 ? '1' : '0',
        liftingElevation: '0',
        unloadElevation: '0',
        devCode: crane.devCode,
        devId: crane.id,
        remark: '',
      })
    }
  })
  insertDemoRows(ctx, 'tw_tower_alarm', alarms, T0)
  insertDemoRows(ctx, 'tw_tower_realdata', readings, T0)
  insertDemoRows(ctx, 'tw_tower_workcycle', cycles, T0)
}
