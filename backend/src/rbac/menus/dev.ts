// 设备管理: each subtree lives in a file of its own under dev/ with its own block of ids.
import type { MenuArea } from './rows.js'
import { SAFETY_IDS, safetyMenus } from './dev/safety.js'

const dev: MenuArea = {
  ids: [SAFETY_IDS],
  menu: {
    id: 23000,
    name: '设备管理',
    type: 'M',
    path: 'dev',
    icon: 'server',
    children: [...safetyMenus],
  },
}

export default dev
