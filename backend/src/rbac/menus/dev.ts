// 设备管理: each subtree lives in a file of its own under dev/ with its own block of ids.
import type { MenuArea } from './rows.js'
import { PLC_IDS, plcMenus } from './dev/plc.js'

const dev: MenuArea = {
  ids: [PLC_IDS],
  menu: {
    id: 24000,
    name: '设备管理',
    type: 'M',
    path: 'dev',
    icon: 'server',
    children: [...plcMenus],
  },
}

export default dev
