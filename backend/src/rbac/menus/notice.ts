// 实名制上报 ("/notice"): reporting a project's labour data to the labour platform. The home page opens the
// hub at "/notice/jianyanyuanData".
import { crud, type MenuArea } from './rows.js'

const notice: MenuArea = {
  ids: [[28000, 28999]],
  menu: {
    id: 28000,
    name: '实名制上报',
    type: 'M',
    path: 'notice',
    routeName: 'NoticeMenu',
    icon: 'upload',
    children: [
      // -- platform reporting: ids 28001–28049 --
      {
        id: 28001,
        name: '实名制同步',
        type: 'C',
        path: 'jianyanyuanData',
        component: 'abutment/jianyanyuan/jianyanyuanData/index',
        routeName: 'JianyanyuanData',
        perms: 'jianyanyuan:jianyanyuanData:list',
        icon: 'peoples',
      },
      {
        id: 28010,
        name: '建研院数据',
        type: 'C',
        path: 'jianyanyuanDataList',
        component: 'abutment/jianyanyuan/jianyanyuanData/index1',
        routeName: 'JianyanyuanDataList',
        perms: 'jianyanyuan:jianyanyuanData:list',
        icon: 'list',
        buttons: crud('jianyanyuan:jianyanyuanData', {
          query: 28011,
          add: 28012,
          edit: 28013,
          remove: 28014,
          export: 28015,
        }),
      },
      {
        id: 28020,
        name: '接口访问概况',
        type: 'C',
        path: 'jianyanyuanTask',
        component: 'abutment/jianyanyuan/jianyanyuanTask/index',
        routeName: 'JianyanyuanTask',
        perms: 'jianyanyuanTask:jianyanyuanTask:list',
        icon: 'log',
        buttons: crud('jianyanyuanTask:jianyanyuanTask', {
          query: 28021,
          add: 28022,
          remove: 28023,
          export: 28024,
        }),
      },
      {
        id: 28030,
        name: '关键人员',
        type: 'C',
        path: 'projectManagerInfo',
        component: 'abutment/jianyanyuan/jianyanyuanData/panel/projectManagerInfo',
        routeName: 'projectManagerInfo',
        perms: 'jianyanyuan:jianyanyuanData:list',
        icon: 'user',
      },
      {
        id: 28031,
        name: '考勤率',
        type: 'C',
        path: 'attendanceDetail',
        component: 'abutment/jianyanyuan/jianyanyuanData/panel/attendanceDetail',
        routeName: 'attendanceDetail',
        perms: 'jianyanyuan:jianyanyuanData:list',
        icon: 'chart',
      },
      // -- end of platform reporting --
    ],
  },
}

export default notice
