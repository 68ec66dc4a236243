// 劳务实名制 ("/buildlabor"): the worker register first; the other labour screens add their rows here.
import { crud, type MenuArea } from './rows.js'
import { ATTENDANCE_IDS, attendanceMenus } from './buildlabor/attendance.js'

const buildlabor: MenuArea = {
  ids: [[20000, 20999], ATTENDANCE_IDS],
  menu: {
    id: 20000,
    name: '劳务实名制',
    type: 'M',
    path: 'buildlabor',
    icon: 'peoples',
    children: [
      // -- worker register: 20001–20019 --
      {
        id: 20001,
        name: '工人管理',
        type: 'C',
        path: 'worker',
        component: 'bulidlabor/worker/index',
        routeName: 'Worker',
        perms: 'bulidlabor:worker:list',
        icon: 'user',
        buttons: [
          ...crud('bulidlabor:worker', {
            query: 20002,
            add: 20003,
            edit: 20004,
            remove: 20005,
            export: 20006,
          }),
          [20007, 'bulidlabor:worker:faceadd', '人脸下发'],
          [20008, 'bulidlabor:worker:faceremove', '人脸删除'],
          [20009, 'bulidlabor:worker:addwrite', '身份信息录入'],
        ],
      },
      {
        id: 20010,
        name: '工人信息',
        type: 'C',
        path: 'addWorker',
        component: 'bulidlabor/worker/addWorker',
        routeName: 'addWorker',
        visible: '1',
        isCache: '1',
        icon: '#',
      },
      // -- end of the worker register --
      ...attendanceMenus,
    ],
  },
}
export default buildlabor
