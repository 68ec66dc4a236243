// 劳务实名制 ("/buildlabor"): the worker register first; the other labour screens add their rows here.
import { crud, type MenuArea } from './rows.js'
import { ATTENDANCE_IDS, attendanceMenus } from './buildlabor/attendance.js'

/**
 * Two id ranges are claimed: 20000–20999 for the rows written here and ATTENDANCE_IDS for the
 * entries spread in at the end. A new row needs an unused id inside the block its section comment
 * names; the worker block, for example, is used up to 20010 and leaves 20011–20019. The permission
 * prefixes differ, 'bulidlabor:' for the worker register and 'labor:' for the other screens, and
 * are matched as text, so they must stay spelled as the routes check them. 工人信息 has no perms of
 * its own, and its visible '1' means hidden by the convention in menuSeed.ts.
 */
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
      // -- blacklist, health and insurance: ids 20500–20699 --
      {
        id: 20500,
        name: '黑名单模板',
        type: 'C',
        path: 'workerblacktemp',
        component: 'bulidlabor/workerblacktemp/index',
        routeName: 'Workerblacktemp',
        perms: 'labor:workerblacktemp:list',
        icon: 'documentation',
        buttons: crud('labor:workerblacktemp', {
          query: 20501,
          add: 20502,
          edit: 20503,
          remove: 20504,
          export: 20505,
        }),
      },
      {
        id: 20510,
        name: '工人黑名单',
        type: 'C',
        path: 'workerblacklist',
        component: 'bulidlabor/workerblacklist/index',
        routeName: 'Workerblacklist',
        perms: 'labor:workerblacklist:list',
        icon: 'list',
        buttons: crud('labor:workerblacklist', {
          query: 20511,
          add: 20512,
          edit: 20513,
          remove: 20514,
          export: 20515,
        }),
      },
      {
        id: 20520,
        name: '健康体检',
        type: 'C',
        path: 'workerhealth',
        component: 'bulidlabor/workerhealth/index',
        routeName: 'Health',
        perms: 'labor:health:list',
        icon: 'form',
        buttons: crud('labor:health', {
          query: 20521,
          add: 20522,
          edit: 20523,
          remove: 20524,
          export: 20525,
        }),
      },
      {
        id: 20530,
        name: '工人保险',
        type: 'C',
        path: 'workerinsure',
        component: 'bulidlabor/workerinsure/index',
        routeName: 'Insure',
        perms: 'labor:insure:list',
        icon: 'skill',
        buttons: crud('labor:insure', {
          query: 20531,
          add: 20532,
          edit: 20533,
          remove: 20534,
          export: 20535,
        }),
      },
      // -- end of blacklist, health and insurance --
      ...attendanceMenus,
    ],
  },
}
/**
 * The ranges and the tree leave as one object, so a group of screens added with ids outside both
 * ranges needs its own range in ids as well as its entries in children, as the attendance screens
 * have.
 */
export default buildlabor
