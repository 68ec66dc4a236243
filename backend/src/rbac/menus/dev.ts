// 设备管理: the site's devices. Each screen family keeps its rows in a block of its own.
import { crud, type MenuArea } from './rows.js'

const dev: MenuArea = {
  ids: [[21000, 21999]],
  menu: {
    id: 21000,
    name: '设备管理',
    type: 'M',
    path: 'dev',
    icon: 'monitor',
    children: [
      // ── face terminals: ids 21001–21099 ──
      {
        id: 21001,
        name: '人脸设备',
        type: 'C',
        path: 'faceDev',
        component: 'dev/fase/faceDev/index',
        routeName: 'FaceDev',
        perms: 'fase:faceDev:list',
        icon: 'people',
        buttons: [
          ...crud('fase:faceDev', { query: 21002, add: 21003, edit: 21004, remove: 21005, export: 21006 }),
          [21007, 'fase:devFaseWorker:list', '人员查询'],
          [21008, 'fase:devFaseWorker:add', '人员新增'],
          [21009, 'fase:devFaseWorker:remove', '人员删除'],
          [21010, 'fase:devFaseWorker:export', '人员导出'],
        ],
      },
      // ── end of face terminals ──
    ],
  },
}
export default dev
