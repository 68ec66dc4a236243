// 设备管理: each subtree lives in a file of its own under dev/ with its own block of ids.
import type { MenuArea } from './rows.js'
import { MONITOR_IDS, monitorMenus } from './dev/monitor.js'

const dev: MenuArea = {
  ids: [MONITOR_IDS],
  menu: {
    id: 26000,
    name: '设备管理',
    type: 'M',
    path: 'dev',
    icon: 'server',
    children: [...monitorMenus],
  },
}

export default dev
