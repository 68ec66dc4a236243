// 设备管理 › PLC管理: ids 24000–24999 (24000 itself unused: the directory 设备管理 is 21000).
import { crud, type MenuEntry } from '../rows.js'

/**
 * Rows below take 24001 to 24023, so the next one continues at 24024.
 */
export const PLC_IDS: [from: number, to: number] = [24000, 24999]

/**
 * Each screen is followed directly by its buttons' ids: 24002 is a screen, 24003–24007 its
 * buttons, 24008 the next screen. A button added later therefore takes an id from the end, not
 * from beside its siblings. The keys passed to crud decide which buttons exist: the warnings have
 * no add, and the log and the work cycles have only query and remove. PlcMenu keeps the
 * directory's route name apart from the screen named Plc.
 */
export const plcMenus: MenuEntry[] = [
  {
    id: 24001,
    name: 'PLC管理',
    type: 'M',
    path: 'plc',
    routeName: 'PlcMenu',
    icon: 'server',
    children: [
      {
        id: 24002,
        name: 'PLC设备管理',
        type: 'C',
        path: 'plc',
        component: 'dev/plc/plc/index',
        routeName: 'Plc',
        perms: 'plc:plc:list',
        icon: 'monitor',
        buttons: crud('plc:plc', { query: 24003, add: 24004, edit: 24005, remove: 24006, export: 24007 }),
      },
      {
        id: 24008,
        name: 'PLC设备状态',
        type: 'C',
        path: 'plcItem',
        component: 'dev/plc/plcItem/index',
        routeName: 'PlcItem',
        perms: 'plc:plcItem:list',
        icon: 'list',
        buttons: crud('plc:plcItem', { query: 24009, add: 24010, edit: 24011, remove: 24012, export: 24013 }),
      },
      {
        id: 24014,
        name: '报警记录',
        type: 'C',
        path: 'plcWarn',
        component: 'dev/plc/plcWarn/index',
        routeName: 'PlcWarn',
        perms: 'plc:plcWarn:list',
        icon: 'message',
        buttons: crud('plc:plcWarn', { query: 24015, edit: 24016, remove: 24017 }),
      },
      {
        id: 24018,
        name: '数据日志',
        type: 'C',
        path: 'plcLog',
        component: 'dev/plc/plcLog/index',
        routeName: 'PlcLog',
        perms: 'plc:plcLog:list',
        visible: '1',
        buttons: crud('plc:plcLog', { query: 24019, remove: 24020 }),
      },
      {
        id: 24021,
        name: '循环记录',
        type: 'C',
        path: 'plcWorkcycle',
        component: 'dev/plc/plcWorkcycle/index',
        routeName: 'PlcWorkcycle',
        perms: 'plc:plcWorkcycle:list',
        visible: '1',
        buttons: crud('plc:plcWorkcycle', { query: 24022, remove: 24023 }),
      },
    ],
  },
]
