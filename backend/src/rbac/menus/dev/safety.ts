// 设备管理 › 气体检测 and 电子围栏: ids 23000–23999.
import { crud, type MenuEntry } from '../rows.js'

/**
 * Spans what GAS_IDS (23000–23018) and FENCE_IDS (23019–23999) cover together, so it overlaps
 * both.
 */
export const SAFETY_IDS: [from: number, to: number] = [23000, 23999]

/** A screen row: view "dev/<area>/<entity>/index", rights "<area>:<entity>:…", its id and its buttons' ids. */
function screen(
  name: string,
  area: string,
  entity: string,
  routeName: string,
  icon: string,
  id: number,
  buttons: Parameters<typeof crud>[1],
): MenuEntry {
  // One entity name feeds the path, the view folder and the rights, so they cannot drift apart.
  // With area "gas" and entity "gasItem" the path is "gasItem", the component
  // "dev/gas/gasItem/index", the list right "gas:gasItem:list", and crud gets the prefix
  // "gas:gasItem".
  return {
    id,
    name,
    type: 'C',
    path: entity,
    component: `dev/${area}/${entity}/index`,
    routeName,
    perms: `${area}:${entity}:list`,
    icon,
    buttons: crud(`${area}:${entity}`, buttons),
  }
}

/**
 * The ids are those of gasMenus and fenceMenus, so this array can stand in an area only in place
 * of those two; menuRows refuses a second use of an id. Both directories set a route name ending
 * in Menu to stay apart from their screens Gas and Fence.
 */
export const safetyMenus: MenuEntry[] = [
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
