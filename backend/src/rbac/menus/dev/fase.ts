// 设备管理 › 人脸设备: ids 21000–21999 (21000 is the 设备管理 row itself).
import { crud, type MenuEntry } from '../rows.js'

/**
 * Besides the rows below, this block covers 21000, the id of the parent directory in dev.ts.
 */
export const FASE_IDS: [from: number, to: number] = [21000, 21999]

/**
 * The worker buttons are written out as id, right and label because their rights start with
 * "fase:devFaseWorker", not the screen's own "fase:faceDev". The log screen has no add or edit
 * button, only remove and export.
 */
export const faseMenus: MenuEntry[] = [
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
  // -- face task log: 21011–21019 --
  {
    id: 21011,
    name: '人脸数据下发日志',
    type: 'C',
    path: 'faseTaskLogin',
    component: 'dev/fase/faseTaskLogin/index',
    routeName: 'FaseTaskLogin',
    perms: 'fase:faseTaskLogin:list',
    icon: 'log',
    buttons: [
      [21012, 'fase:faseTaskLogin:remove', '删除'],
      [21013, 'fase:faseTaskLogin:export', '导出'],
    ],
  },
  // -- end of the face task log --
]
