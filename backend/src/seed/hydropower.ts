// Demo switches, channels, plans and log rows, and water and electricity meters with a few weeks of
// readings and daily use, in a fresh database.
import type { Ctx } from '../ctx.js'
import { nowText } from '../engine/sql.js'
import { insertDemoRows, type DemoRow } from './rows.js'

/**
 * Fills the switch and meter tables with demo rows whose recent times are counted back from the
 * moment of seeding, so the data looks current whenever it runs. Switches come first, then
 * channels, plans and logs that refer to them by id; meters follow, then a loop generates 21 days
 * of readings and daily use for two meters of each kind. Small local builders turn short argument
 * lists into full rows.
 */
const T0 = '2026-12-01 09:00:00'
const DAY = 86_400_000

/** Local midnight of the day `daysAgo` before now, as the client sends a picked date. */
const isoMidnight = (daysAgo: number) => {
  // A negative count gives a future day: isoMidnight(-3) is three days ahead, as the dated plan
  // needs.
  const d = new Date(Date.now() - daysAgo * DAY)
  d.setHours(0, 0, 0, 0)
  // The output is in UTC, so its date part can differ from the local one: midnight at UTC+8
  // appears as 16:00 of the previous day.
  return d.toISOString()
}

export function hydropowerSeed(ctx: Ctx): void {
  // Takes milliseconds, unlike isoMidnight, which takes days: at(3600e3) is an hour ago.
  const at = (msAgo: number) => nowText(new Date(Date.now() - msAgo))
  insertDemoRows(
    ctx,
    'hp_switch',
    [
      {
        id: 1,
        name: '一号配电箱',
        code: 'SW-001',
        position: '生活区东侧',
        iot: '89860401',
        online: '1',
        devTime: at(3600e3),
        remark: '生活区照明与水泵',
      },
      {
        id: 2,
        name: '二号配电箱',
        code: 'SW-002',
        position: '钢筋加工棚',
        iot: '89860402',
        online: '0',
        devTime: at(5 * DAY),
        remark: '离线待检修',
      },
      {
        id: 3,
        name: '三号配电箱',
        code: 'SW-003',
        position: '大门岗亭',
        iot: '89860403',
        online: '1',
        devTime: null,
        remark: '尚未接线',
      },
    ],
    T0,
  )
  // The channel number is written to both indexs and index, so the two columns agree. A null
  // state, as on 路灯, is distinct from 0.
  const channel = (
    id: number,
    devId: number,
    devCode: string,
    indexs: number,
    indexName: string,
    state: number | null,
  ): DemoRow => ({
    id,
    devId,
    devCode,
    indexs,
    index: indexs,
    indexName,
    state,
    remark: '',
  })
  // A channel's id is not its number on the switch: id 4 is channel 1 of switch 2. The plans below
  // refer to the id.
  insertDemoRows(
    ctx,
    'hp_switch_item',
    [
      channel(1, 1, 'SW-001', 1, '宿舍照明', 1),
      channel(2, 1, 'SW-001', 2, '水泵', 0),
      channel(3, 1, 'SW-001', 3, '路灯', null),
      channel(4, 2, 'SW-002', 1, '切断机', 0),
      channel(5, 2, 'SW-002', 2, '弯曲机', 1),
    ],
    T0,
  )
  // An 'everyday' plan has no date, while the 'everyDate' one needs it. For the plan already run,
  // the end time at(DAY - 5 * 3600e3) is 19 hours ago, five hours after the start, as from 18:00
  // to 23:00.
  insertDemoRows(
    ctx,
    'hp_switch_item_task',
    [
      {
        devId: 1,
        devItemId: 1,
        type: 'everyday',
        date: null,
        startTime: '18:00',
        endTime: '23:00',
        startState: '成功',
        startStateTime: at(DAY),
        endState: '成功',
        endStateTime: at(DAY - 5 * 3600e3),
        remark: '每晚照明',
      },
      {
        devId: 1,
        devItemId: 3,
        type: 'everyDate',
        date: isoMidnight(-3),
        startTime: '19:00',
        endTime: '21:30',
        startState: null,
        startStateTime: null,
        endState: null,
        endStateTime: null,
        remark: '验收夜间照明',
      },
      {
        devId: 1,
        devItemId: 2,
        type: 'everyday',
        date: null,
        startTime: '06:00',
        endTime: '06:30',
        startState: null,
        startStateTime: null,
        endState: null,
        endStateTime: null,
        remark: '清晨抽水',
      },
    ],
    T0,
  )
  // Each log row carries its own createTime, and the channel number is text here, not a number as
  // in the channel rows.
  const log = (
    devId: number,
    devCode: string,
    devIndex: string,
    devName: string,
    state: string,
    czState: string,
    msAgo: number,
  ): DemoRow => ({
    devId,
    devCode,
    devIndex,
    devName,
    state,
    czState,
    remark: '',
    createTime: at(msAgo),
  })
  insertDemoRows(
    ctx,
    'hp_switch_log',
    [
      log(1, 'SW-001', '1', '宿舍照明', '开启', '成功', 2 * DAY),
      log(1, 'SW-001', '2', '水泵', '开启', '成功', 2 * DAY - 600e3),
      log(1, 'SW-001', '2', '水泵', '关闭', '成功', DAY),
      log(2, 'SW-002', '2', '弯曲机', '开启', '成功', 6 * DAY),
    ],
    T0,
  )

  // Both tuples are positional: figures holds xh, dy, state, today and total, and warning holds
  // the flag, rule, handling and time. Swapping two strings would still compile and put them in
  // the wrong columns.
  const meter = (
    name: string,
    code: string,
    online: string,
    figures: [string, string, string, string, string],
    warning: [string, string, string, string | null],
  ): DemoRow => ({
    name,
    code,
    online,
    xh: figures[0],
    dy: figures[1],
    state: figures[2],
    today: figures[3],
    total: figures[4],
    devTime: at(600e3),
    dataTime: at(1800e3),
    remark: '',
    warningIs: warning[0],
    warningRule: warning[1],
    warningHandle: warning[2],
    warningUpdataTime: warning[3],
  })
  // No ids are given, yet the loop below uses devId 1 and 2 for WM-001 and WM-002. These two must
  // stay first and in this order, as must the two electricity meters.
  insertDemoRows(
    ctx,
    'hp_water',
    [
      meter(
        '生活区水表',
        'WM-001',
        '1',
        ['-67', '3.6', '正常', '12.5', '3481.2'],
        ['yes', '日用水超过20吨', '1', at(DAY)],
      ),
      meter('搅拌站水表', 'WM-002', '1', ['-71', '3.5', '正常', '40.1', '9120.7'], ['no', '', '0', null]),
      meter(
        '洗车池水表',
        'WM-003',
        '0',
        ['-99', '3.1', '离线', '0', '611.0'],
        ['yes', '离线超过一天', '2', at(3 * DAY)],
      ),
    ],
    T0,
  )
  insertDemoRows(
    ctx,
    'hp_electric',
    [
      meter(
        '一号总电表',
        'EM-001',
        '1',
        ['-62', '220.4', '正常', '356.2', '81234.5'],
        ['yes', '日用电超过500度', '1', at(DAY)],
      ),
      meter('生活区电表', 'EM-002', '1', ['-70', '219.8', '正常', '88.0', '20455.1'], ['no', '', '0', null]),
    ],
    T0,
  )

  // A reading every day of the last three weeks, and each day's use, for the first two meters of each kind.
  for (const [kind, codes, daily] of [
    ['water', ['WM-001', 'WM-002'], [12, 40]],
    ['electric', ['EM-001', 'EM-002'], [350, 90]],
  ] as const) {
    const readings: DemoRow[] = []
    const uses: DemoRow[] = []
    codes.forEach((code, i) => {
      // The running total starts at 1000 for the first meter and 2000 for the second.
      let total = 1000 * (i + 1)
      // Goes from the oldest day to yesterday so that the total grows with the date and each
      // reading's last equals the previous total.
      for (let d = 21; d >= 1; d--) {
        // The added part cycles through 0 to 4. For WM-001 on day 21 it is 147 % 5 = 2, so 14 is
        // used and the total goes from 1000 to 1014.
        const used = daily[i] + ((d * 7) % 5)
        const last = total
        total += used
        // True just when the added part is 4, which happens at d = 17, 12, 7 and 2: four warnings
        // per meter.
        const warn = used > daily[i] + 3
        // The first ten characters are the date, which the reading completes with 08:00:00 and the
        // daily use stores alone.
        const time = nowText(new Date(Date.now() - d * DAY)).slice(0, 10)
        readings.push({
          devId: i + 1,
          devCode: code,
          time: `${time} 08:00:00`,
          dy: kind === 'water' ? '3.6' : '220.1',
          xh: '-66',
          state: '正常',
          total: total.toFixed(1),
          last: last.toFixed(1),
          remark: '',
          warningHandle: warn ? '待处理' : '',
          warningIs: warn ? 'yes' : 'no',
          warningRule: warn ? '用量偏高' : '',
        })
        // The daily table words its flags differently from the readings, 是 and 否 instead of yes
        // and no, and 未处理 instead of 待处理, so one filter value does not fit both.
        uses.push({
          devId: i + 1,
          devCode: code,
          date: time,
          count: String(used),
          warningIs: warn ? '是' : '否',
          warningRule: warn ? '用量偏高' : '',
          warningHandle: warn ? '未处理' : '',
        })
      }
    })
    // The kind completes the table name, giving hp_water_data and hp_electric_data. Each insert
    // holds 42 rows, 21 days for two meters.
    insertDemoRows(ctx, `hp_${kind}_data`, readings, T0)
    insertDemoRows(ctx, `hp_${kind}_date_data`, uses, T0)
  }
}
