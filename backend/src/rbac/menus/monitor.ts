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
    children: [
      // server, cache, console
      {
        id: 5060,
        name: '服务监控',
        type: 'C',
        path: 'server',
        component: 'monitor/server/index',
        routeName: 'Server',
        perms: 'monitor:server:list',
        icon: 'server',
      },
      {
        id: 5061,
        name: '缓存监控',
        type: 'C',
        path: 'cache',
        component: 'monitor/cache/index',
        routeName: 'Cache',
        perms: 'monitor:cache:list',
        icon: 'redis',
      },
      {
        id: 5062,
        name: '缓存列表',
        type: 'C',
        path: 'cacheList',
        component: 'monitor/cache/list',
        routeName: 'CacheList',
        perms: 'monitor:cache:list',
        icon: 'redis-list',
      },
      {
        id: 5063,
        name: '数据监控',
        type: 'C',
        path: 'druid',
        component: 'monitor/druid/index',
        routeName: 'Druid',
        perms: 'monitor:druid:list',
        icon: 'druid',
      },
    ],
  },
}

export default monitor
