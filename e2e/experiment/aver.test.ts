/*
 * Describes the daily average screen as data for listContract, which receives its paths, labels,
 * sample records and expected saved values.
 */
import { listContract } from '../support/listContract'

listContract({
  name: 'test-block daily average screen',
  path: '/engineering/experiment/aver',
  perm: 'experiment:aver',
  menu: ['工程管理', '试块检测', '试块平均'],
  api: '/experiment/aver',
  idKey: 'id',
  idLabel: '试块平均编号',
  titles: { add: '添加试块平均', edit: '修改试块平均' },
  // The day has a fixed leading zero, so n may run from 0 to 8: n = 2 gives 2024-05-03.
  record: (tag, n) => ({ testblockId: 3, date: `2024-05-0${n + 1}`, temp: '20', devId: `${tag}-${n}` }),
  search: { placeholder: '请输入设备ID', key: 'devId' },
  add: {
    required: [],
    fill: (tag) => ({
      试块ID: '3',
      日期: { enter: '2024-05-01' },
      温度: '21.5',
      最高湿度: '96',
      最低湿度: '88',
      设备ID: tag,
    }),
    // the humidity pair is stored under each other's names
    saved: (tag) => ({
      testblockId: 3,
      date: '2024-05-01',
      temp: '21.5',
      minHumid: '96',
      maxHumid: '88',
      devId: tag,
    }),
  },
  edit: { label: '设备ID', key: 'devId' },
  exportStem: 'aver',
})
