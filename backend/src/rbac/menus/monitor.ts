// 系统监控 ("/monitor"): scheduled jobs, logs, online sessions, server and cache monitors.
import { crud, type MenuArea } from './rows.js'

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
    children: [
      // 5001–5019: scheduled jobs and their run log
      {
        id: 5001,
        name: '定时任务',
        type: 'C',
        path: 'job',
        component: 'monitor/job/index',
        routeName: 'Job',
        perms: 'monitor:job:list',
        icon: 'job',
        buttons: [
          ...crud('monitor:job', { query: 5002, add: 5003, edit: 5004, remove: 5005, export: 5006 }),
          [5007, 'monitor:job:changeStatus', '状态修改'],
        ],
      },
    ],
  },
}

export default monitor
