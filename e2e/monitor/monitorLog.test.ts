// AI recognition records: the standard list behaviours; no field is required.
import { listContract } from '../support/listContract'

// Describes the recognition record screen to listContract, which is all that runs here; the empty
// required list states that a blank form has no messages to show.
listContract({
  name: 'AI recognition record screen',
  path: '/dev/monitor/monitorLog',
  perm: 'monitor:monitorLog',
  menu: ['设备管理', '视频监控', 'AI识别记录'],
  api: '/monitor/monitorLog',
  idKey: 'id',
  idLabel: 'AI识别记录编号',
  titles: { add: '添加AI识别记录', edit: '修改AI识别记录' },
  record: (tag, n) => ({
    devName: `${tag}-${n}`,
    aiId: '1',
    recognitionTitle: '未戴安全帽',
    recognitionTime: '2026-12-30',
    remark: `备注${n}`,
  }),
  search: { placeholder: '请输入设备名称', key: 'devName' },
  add: {
    required: [],
    // The labels aiID, 摄像头id and 设备ID map to aiId, aiCameraId and devCode, and the ids are saved
    // as strings.
    fill: (tag) => ({ aiID: '2', 摄像头id: '3', 识别标题: '疑似烟火', 设备名称: tag, 设备ID: 'AI-BOX-02' }),
    saved: (tag) => ({
      aiId: '2',
      aiCameraId: '3',
      recognitionTitle: '疑似烟火',
      devName: tag,
      devCode: 'AI-BOX-02',
    }),
  },
  edit: { label: '备注', key: 'remark' },
  exportStem: 'monitorLog',
})
