// 设备管理 › 电子围栏: ids 23019–23999.
import { screen, type MenuEntry } from '../rows.js'

/**
 * Starts right after GAS_IDS, which ends at 23018; moving either bound has to keep the two blocks
 * apart.
 */
export const FENCE_IDS: [from: number, to: number] = [23019, 23999]

/**
 * The directory names its route FenceMenu because its path "fence" would give Fence, the name its
 * first screen already uses, and the router keeps one route per name.
 */
export const fenceMenus: MenuEntry[] = [
  {
    id: 23019,
    name: '电子围栏',
    type: 'M',
    path: 'fence',
    routeName: 'FenceMenu',
    icon: 'lock',
    children: [
      screen('电子围栏设备', 'fence', 'fence', 'Fence', 'monitor', 23020, {
        query: 23021,
        add: 23022,
        edit: 23023,
        remove: 23024,
        export: 23025,
      }),
      // Zones come from the back end: no add.
      screen('电子围栏防区', 'fence', 'fenceItem', 'FenceItem', 'component', 23026, {
        query: 23027,
        edit: 23028,
        remove: 23029,
        export: 23030,
      }),
      screen('电子围栏数据', 'fence', 'fenceData', 'FenceData', 'list', 23031, {
        query: 23032,
        add: 23033,
        edit: 23034,
        remove: 23035,
        export: 23036,
      }),
    ],
  },
]
