// Demo PLCs of a fresh database: two online of both models, one offline, points of every value type,
// a fortnight of readings of a measured point, work cycles and alarms.
import type { Ctx } from '../ctx.js'
import { nowText } from '../engine/sql.js'

/**
 * Creation time of the PLCs and their points; the readings, cycles and alarms are dated back from
 * the moment of seeding instead.
 */
const T0 = '2026-12-01 09:00:00'

/**
 * Address comes before value here, while the plc_item INSERT takes value, unit, address, so the
 * tuple can't be spread into the statement.
 */
type Point = [
  id: number,
  plcId: number,
  title: string,
  valueType: string,
  address: string,
  value: string,
  unit: string,
  dataSourceType: string,
  warning: Partial<Record<'warningIs' | 'warningValue' | 'minValue' | 'maxValue', string>>,
]

export function plcSeed(ctx: Ctx): void {
  const { db } = ctx
  // Read once, so that all relative times below share one origin and keep their exact distances.
  const now = Date.now()
  const at = (msAgo: number) => nowText(new Date(now - msAgo))
  const insPlc = db.prepare(
    `INSERT INTO plc_plc (id, title, ip, por, devModel, devType, online, sysTime, dataTime, pass, remark, files, createBy, createTime)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, '', 'admin', ?)`,
  )
  insPlc.run(
    1,
    '一号搅拌站PLC',
    '127.0.0.21',
    '102',
    'S200Smart',
    'server',
    '1',
    at(60e3),
    at(60e3),
    'mix-21',
    '搅拌站主控',
    T0,
  )
  insPlc.run(
    2,
    '二号配电柜PLC',
    '127.0.0.22',
    '102',
    'S71200',
    'client',
    '1',
    at(120e3),
    at(120e3),
    'dist-22',
    '',
    T0,
  )
  insPlc.run(
    3,
    '三号水泵PLC',
    '127.0.0.23',
    '102',
    'S200Smart',
    'client',
    '0',
    T0,
    T0,
    'pump-23',
    '离线检修',
    T0,
  )

  const points: Point[] = [
    [1, 1, '进料阀状态', '01', 'I0.0', 'true', '', 'Boole', {}],
    [2, 1, '出料阀状态', '02', 'Q0.0', 'false', '', 'Boole', {}],
    [3, 1, '料仓温度', '03', 'VD100', '36.5', '℃', 'Real', { warningIs: 'no' }],
    [4, 2, '进线电流', '04', 'DB1.DBD0', '12.5', 'A', 'Real', {}],
    [5, 1, '搅拌电机', '05', 'Q0.1', 'false', '', 'Boole', { warningIs: 'yes', warningValue: 'true' }],
    [
      6,
      2,
      '变频器频率',
      '06',
      'DB1.DBD4',
      '50',
      'Hz',
      'Real',
      { warningIs: 'yes', minValue: '10', maxValue: '90' },
    ],
    [7, 3, '水泵开关', '05', 'Q0.0', 'false', '', 'Boole', {}],
  ]
  const insItem = db.prepare(
    `INSERT INTO plc_item (id, plcId, title, valueType, value, unit, address, blockNumber, dataLen, dataAddress, dataOffset,
       dataSourceType, warningIs, warningValue, minValue, maxValue, sysTime, createBy, createTime)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'admin', ?)`,
  )
  for (const [id, plcId, title, valueType, address, value, unit, source, w] of points) {
    const block = plcId === 2 ? ['1', '4', String((id - 4) * 4), '0'] : [null, null, null, null]
    // The spread fills blockNumber, dataLen, dataAddress and dataOffset, so it must stay four
    // values long or all later columns shift. A point without limits stores warningIs 'no' and
    // null for the three bounds.
    insItem.run(
      id,
      plcId,
      title,
      valueType,
      value,
      unit,
      address,
      ...block,
      source,
      w.warningIs ?? 'no',
      w.warningValue ?? null,
      w.minValue ?? null,
      w.maxValue ?? null,
      at(60e3),
      T0,
    )
  }

  // The temperature every six hours for two weeks.
  const insLog = db.prepare(
    `INSERT INTO plc_log (plcId, plcItemId, address, valueType, newValue, pastValue, createBy, createTime)
     VALUES (1, 3, 'VD100', '03', ?, ?, 'plc', ?)`,
  )
  // Only the oldest reading uses this as its past value; after that each row takes the value
  // before it.
  let past = '30.0'
  // Counts down so that the oldest row goes in first and pastValue chains forward in time: i = 56
  // is 336 hours ago, i = 1 is six hours ago.
  for (let i = 14 * 4; i >= 1; i--) {
    // Swings between 29.0 and 37.0 with one decimal. For i = 56 the sine is about -0.18, which
    // gives "32.3", stored with past value "30.0".
    const v = (33 + 4 * Math.sin(i / 3)).toFixed(1)
    insLog.run(v, past, at(i * 6 * 3600e3))
    past = v
  }
  const insCycle = db.prepare(
    `INSERT INTO plc_workcycle (plcId, plcItemId, address, startTime, endTime, startValue, endValue, createBy, createTime)
     VALUES (1, 5, 'Q0.1', ?, ?, 'true', 'false', 'plc', ?)`,
  )
  // Each cycle lasts two hours and is created at its start: for day 3 it runs from 72 to 70 hours
  // ago.
  for (const day of [3, 2, 1])
    insCycle.run(at(day * 86400e3), at(day * 86400e3 - 2 * 3600e3), at(day * 86400e3))
  const insWarn = db.prepare(
    `INSERT INTO plc_warn (plcId, plcItemId, value, type, content, remark, warningHandle, createBy, createTime)
     VALUES (?, ?, ?, ?, ?, ?, ?, 'plc', ?)`,
  )
  // The alarms agree with the limits seeded above: 95 and 5 lie outside point 6's range of 10 to
  // 90, and true is the warningValue of point 5. Change them together.
  insWarn.run(2, 6, '95', '过高', '变频器频率的值95高于最大值90', '已降速', '2', at(2 * 86400e3))
  insWarn.run(2, 6, '5', '过低', '变频器频率的值5低于最小值10', null, '1', at(86400e3))
  insWarn.run(1, 5, 'true', '报警', '搅拌电机的值为报警值true', null, '1', at(3 * 86400e3))
}
