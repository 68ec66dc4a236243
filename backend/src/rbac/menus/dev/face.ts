// 设备管理 › 人脸设备: ids 21000–21999 (21000 is the 设备管理 row itself).
import { crud, type MenuEntry } from '../rows.js'

/**
 * Both ends belong to the range. FASE_IDS spans the same numbers.
 */
export const FACE_IDS: [from: number, to: number] = [21000, 21999]

/**
 * These rows use ids 21001–21010, as faseMenus does, so the two arrays cannot both be spread into
 * one area: menuRows throws on an id that occurs twice.
 */
export const faceMenus: MenuEntry[] = [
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
]
