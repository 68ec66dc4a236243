// 设备管理: each subtree lives in a file of its own under dev/ with its own block of ids.
import type { MenuArea } from './rows.js'
import { ENVIRONMENT_IDS, environmentMenus } from './dev/environment.js'

const dev: MenuArea = {
  ids: [ENVIRONMENT_IDS],
  menu: {
    id: 22000,
    name: '设备管理',
    type: 'M',
    path: 'dev',
    icon: 'server',
    children: [...environmentMenus],
  },
}

export default dev
