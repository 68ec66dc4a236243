// 系统监控 ("/monitor"): scheduled jobs, logs, online sessions, server and cache monitors.
import type { MenuArea } from './rows.js'

const monitor: MenuArea = {
  ids: [[5000, 5999]],
  menu: {
    id: 5000,
    name: '系统监控',
    type: 'M',
    path: 'monitor',
    icon: 'monitor',
    // The path alone would name it Monitor, the video list's route name.
    routeName: 'SystemMonitor',
    children: [],
  },
}

export default monitor
