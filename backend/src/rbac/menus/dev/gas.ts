// 设备管理 › 气体检测: ids 23000–23018 (电子围栏 took the ids after them).
import { screen, type MenuEntry } from '../rows.js'

/**
 * The block is used up to its end: 23018 is the last export button and 23019 is the fence
 * directory, so a further gas row cannot simply count on.
 */
export const GAS_IDS: [from: number, to: number] = [23000, 23018]

/**
 * GasMenu is set by hand because the path "gas" would yield Gas, the route name of the first
 * screen.
 */
export const gasMenus: MenuEntry[] = [
  {
    id: 23001,
    name: '气体检测',
    type: 'M',
    path: 'gas',
    routeName: 'GasMenu',
    icon: 'eye-open',
    children: [
      screen('气体检测设备', 'gas', 'gas', 'Gas', 'monitor', 23002, {
        query: 23003,
        add: 23004,
        edit: 23005,
        remove: 23006,
        export: 23007,
      }),
      // Sensors come from the back end: no add.
      screen('气体检测设备传感器', 'gas', 'gasItem', 'GasItem', 'component', 23008, {
        query: 23009,
        edit: 23010,
        remove: 23011,
        export: 23012,
      }),
      screen('气体检测设备数据', 'gas', 'gasData', 'GasData', 'list', 23013, {
        query: 23014,
        add: 23015,
        edit: 23016,
        remove: 23017,
        export: 23018,
      }),
    ],
  },
]
