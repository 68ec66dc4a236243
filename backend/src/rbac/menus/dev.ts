// 设备管理: each subtree lives in a file of its own under dev/ with its own block of ids.
import type { MenuArea } from './rows.js'
import { FASE_IDS, faseMenus } from './dev/fase.js'
import { ENVIRONMENT_IDS, environmentMenus } from './dev/environment.js'
import { GAS_IDS, gasMenus } from './dev/gas.js'
import { FENCE_IDS, fenceMenus } from './dev/fence.js'
import { PLC_IDS, plcMenus } from './dev/plc.js'
import { MONITOR_IDS, monitorMenus } from './dev/monitor.js'
import { hydropowerMenus } from './dev/hydropower.js'
import { TOWER_IDS, towerMenus } from './dev/tower.js'
import { WIFI_IDS, wifiMenus } from './dev/wifi.js'

/**
 * Joins the subtrees into one directory, and their id blocks into the list its rows are checked
 * against. The directory's own id 21000 lies in FASE_IDS, so that block is needed even for the
 * root. hydropowerMenus brings no block of its own, so its ids have to fall inside one of those
 * listed.
 */
const dev: MenuArea = {
  ids: [FASE_IDS, ENVIRONMENT_IDS, GAS_IDS, FENCE_IDS, PLC_IDS, WIFI_IDS, MONITOR_IDS, TOWER_IDS],
  menu: {
    id: 21000,
    name: '设备管理',
    type: 'M',
    path: 'dev',
    icon: 'monitor',
    children: [
      ...faseMenus,
      ...environmentMenus,
      ...gasMenus,
      ...fenceMenus,
      ...monitorMenus,
      ...plcMenus,
      ...hydropowerMenus,
      ...towerMenus,
      ...wifiMenus,
    ],
  },
}

export default dev
