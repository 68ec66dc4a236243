// The PLC device screen: the standard list behaviours, and the model search under its own key.
import { listContract } from '../support/listContract'

listContract({
  name: 'PLC device screen',
  path: '/dev/plc/plc',
  perm: 'plc:plc',
  menu: ['设备管理', 'PLC管理', 'PLC设备管理'],
  api: '/plc/plc',
  idKey: 'id',
  idLabel: 'PLC设备编号',
  titles: { add: '添加PLC设备', edit: '修改PLC设备' },
  record: (tag, n) => ({
    title: `${tag}-${n}`,
    ip: `127.0.0.${n}`,
    por: '102',
    devModel: n % 2 ? 'S200Smart' : 'S71200',
    devType: 'client',
    remark: `备${n}`,
  }),
  search: { placeholder: '请输入标题', key: 'title' },
  add: {
    required: ['标题不能为空', 'IP不能为空', '端口号不能为空', '设备类型不能为空', '请选择设备型号'],
    fill: (tag) => ({
      标题: tag,
      IP: '127.0.0.8',
      端口号: '102',
      设备型号: { pick: 'S71200' },
      服务类型: { pick: '主站' },
      密码: 'plc-secret',
    }),
    saved: (tag) => ({
      title: tag,
      ip: '127.0.0.8',
      por: '102',
      devModel: 'S71200',
      devType: 'server',
      online: '0',
    }),
  },
  edit: { label: 'IP', key: 'ip' },
  exportStem: 'plc',
  viewer: 'clerk',
})
