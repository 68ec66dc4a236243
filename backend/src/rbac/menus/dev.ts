// 设备管理: each subtree lives in a file of its own under dev/ with its own block of ids.
import type { MenuArea } from './rows.js'
import { FACE_IDS, faceMenus } from './dev/face.js'
import { ENVIRONMENT_IDS, environmentMenus } from './dev/environment.js'
import { SAFETY_IDS, safetyMenus } from './dev/safety.js'
import { PLC_IDS, plcMenus } from './dev/plc.js'
import { MONITOR_IDS, monitorMenus } from './dev/monitor.js'
import { hydropowerMenus } from './dev/hydropower.js'
import { CRANE_IDS, craneMenus } from './dev/crane.js'
import { WIFI_IDS, wifiMenus } from './dev/wifi.js'

const dev: MenuArea = {
  ids: [FACE_IDS, ENVIRONMENT_IDS, SAFETY_IDS, PLC_IDS, WIFI_IDS, MONITOR_IDS, CRANE_IDS],
  menu: {
    id: 21000,
    name: '设备管理',
    type: 'M',
    path: 'dev',
    icon: 'monitor',
    children: [
      ...faceMenus,
      ...environmentMenus,
      ...safetyMenus,
      ...monitorMenus,
      ...plcMenus,
      ...hydropowerMenus,
      ...craneMenus,
      ...wifiMenus,
    ],
  },
}

export default dev
