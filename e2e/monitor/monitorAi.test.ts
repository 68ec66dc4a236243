// AI boxes: the standard list behaviours; every value is stored as typed.
import { listContract } from '../support/listContract'

// Describes the AI box screen to listContract: its routes, its permission prefix, how to build a
// record, and what the form takes and saves.
listContract({
  name: 'AI box screen',
  path: '/dev/monitor/monitorAi',
  perm: 'monitor:monitorAi',
  menu: ['设备管理', '视频监控', 'AI识别'],
  api: '/monitor/monitorAi',
  idKey: 'id',
  idLabel: 'AI识别编号',
  titles: { add: '添加AI识别', edit: '修改AI识别' },
  record: (tag, n) => ({
    name: `${tag}-${n}`,
    state: '在线',
    algorithms: '安全帽识别',
    cameraCount: String(n),
    remark: `备注${n}`,
  }),
  search: { placeholder: '请输入名称', key: 'name' },
  add: {
    required: ['名称不能为空', '是否在线不能为空', 'ai算法不能为空'],
    fill: (tag) => ({
      名称: tag,
      是否在线: '离线',
      ai算法: '烟火识别',
      摄像头数量: '03',
      设备号: `AI-${tag}`,
    }),
    // The texts typed into the form come back unchanged, with no codes in between. '03' keeps its
    // leading zero, so the camera count must stay a string.
    saved: (tag) => ({
      name: tag,
      state: '离线',
      algorithms: '烟火识别',
      cameraCount: '03',
      devCode: `AI-${tag}`,
    }),
  },
  edit: { label: '备注', key: 'remark' },
  exportStem: 'monitorAi',
})
