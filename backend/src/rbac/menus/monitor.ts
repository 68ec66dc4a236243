// 系统监控 ("/monitor"): scheduled jobs, logs, online sessions, server and cache monitors.
import { crud, type MenuArea } from './rows.js'

/**
 * Rights do not always follow the path: the HTTP log sits under "monitor" but uses
 * "log:receiveHttpLog". The cache monitor and the cache list share the right "monitor:cache:list",
 * so a role holding either row has the right for both. The operation log gets no add or edit
 * button, and the login log gets no query button but a written-out unlock one, as crud covers only
 * the standard actions. The last four screens have no buttons, so their list right is the only one
 * they carry.
 */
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
      // -- online sessions and logs: ids 5020–5059 --
      {
        id: 5020,
        name: '在线用户',
        type: 'C',
        path: 'online',
        component: 'monitor/online/index',
        routeName: 'Online',
        perms: 'monitor:online:list',
        icon: 'online',
        buttons: [[5021, 'monitor:online:forceLogout', '强退']],
      },
      {
        id: 5025,
        name: 'HTTP数据日志',
        type: 'C',
        path: 'receiveHttpLog',
        component: 'monitor/receiveHttpLog/index',
        routeName: 'ReceiveHttpLog',
        perms: 'log:receiveHttpLog:list',
        icon: 'log',
        buttons: crud('log:receiveHttpLog', {
          query: 5026,
          add: 5027,
          edit: 5028,
          remove: 5029,
          export: 5030,
        }),
      },
      {
        id: 5035,
        name: '日志管理',
        type: 'M',
        path: 'log',
        icon: 'log',
        children: [
          {
            id: 5036,
            name: '操作日志',
            type: 'C',
            path: 'operlog',
            component: 'monitor/operlog/index',
            routeName: 'Operlog',
            perms: 'monitor:operlog:list',
            icon: 'form',
            buttons: crud('monitor:operlog', { query: 5037, remove: 5038, export: 5039 }),
          },
          {
            id: 5045,
            name: '登录日志',
            type: 'C',
            path: 'logininfor',
            component: 'monitor/logininfor/index',
            routeName: 'Logininfor',
            perms: 'monitor:logininfor:list',
            icon: 'logininfor',
            buttons: [
              ...crud('monitor:logininfor', { remove: 5046, export: 5047 }),
              [5048, 'monitor:logininfor:unlock', '账户解锁'],
            ],
          },
        ],
      },
      // -- end of online sessions and logs --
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

/**
 * Third in menuAreas, so its order number is 3. New rows belong in the gaps of the matching block:
 * 5008–5019 are still free for jobs, while 5060–5063 are used up without a gap, so another monitor
 * screen continues at 5064. The log directory nests its screens one level deeper, but their ids
 * come from the same area range and must be unique across it.
 */
export default monitor
