/**
 * The menu seed's building blocks. Every row states its own id, inside the id ranges of its area (one file per
 * top-level menu), so adding a row or an area never renumbers another: role grants and stored menus keep
 * pointing at the same rows. A new row takes `nextFreeId(area)`.
 */

/** A button row: [id, permission, label]; its name is the screen's name (without "管理") plus the label. */
export type Button = [id: number, perms: string, label: string]

export interface MenuEntry {
  id: number
  name: string
  /** "M" directory, "C" screen, "F" button. */
  type: 'M' | 'C' | 'F'
  path?: string
  component?: string
  /** The screen's component name. */
  routeName?: string
  perms?: string
  icon?: string
  /** "0" outside link, "1" not (default). */
  isFrame?: '0' | '1'
  /** "0" cached (default), "1" not cached. */
  isCache?: '0' | '1'
  /** "0" shown (default), "1" hidden. */
  visible?: '0' | '1'
  status?: '0' | '1'
  query?: string
  /** Address shown by an "InnerLink" entry when `path` is not itself the address. */
  link?: string
  /** Button rows, placed after the children. */
  buttons?: Button[]
  children?: MenuEntry[]
}

/** One top-level menu and the ids it owns. */
export interface MenuArea {
  /** Inclusive id ranges, lowest first; rows take their ids from these only. */
  ids: [from: number, to: number][]
  menu: MenuEntry
}

/** A row of sys_menu as seeded. */
export interface MenuRow extends Omit<MenuEntry, 'id' | 'buttons' | 'children'> {
  menuId: number
  parentId: number
  orderNum: number
}

const STANDARD = [
  ['query', '查询'],
  ['add', '新增'],
  ['edit', '修改'],
  ['remove', '删除'],
  ['export', '导出'],
  ['import', '导入'],
] as const
type Standard = (typeof STANDARD)[number][0]

/** The standard buttons of a list screen, in the usual order, each with the id given for it. */
export function crud(prefix: string, ids: Partial<Record<Standard, number>>): Button[] {
  return STANDARD.filter(([action]) => ids[action] !== undefined).map(([action, label]) => [
    ids[action] as number,
    `${prefix}:${action}`,
    label,
  ])
}

/** A screen row: view "dev/<area>/<entity>/index", rights "<area>:<entity>:…", its id and its buttons' ids. */
export function screen(
  name: string,
  area: string,
  entity: string,
  routeName: string,
  icon: string,
  id: number,
  buttons: Parameters<typeof crud>[1],
): MenuEntry {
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

/** The rows of one area, its top-level menu at position `orderNum`. */
function areaRows(area: MenuArea, orderNum = 1): MenuRow[] {
  const rows: MenuRow[] = []
  const add = (m: MenuEntry, parentId: number, order: number) => {
    const { id, buttons = [], children = [], ...fields } = m
    rows.push({ ...fields, menuId: id, parentId, orderNum: order })
    const below: MenuEntry[] = [
      ...children,
      ...buttons.map(([bid, perms, label]): MenuEntry => ({
        id: bid,
        name: `${m.name.replace(/管理$/, '')}${label}`,
        type: 'F',
        perms,
      })),
    ]
    below.forEach((c, i) => add(c, id, i + 1))
  }
  add(area.menu, 0, orderNum)
  return rows
}

/** The id a new row of the area takes: one above its highest, else the start of its next range. */
export function nextFreeId(area: MenuArea): number | undefined {
  const top = Math.max(0, ...areaRows(area).map((r) => r.menuId))
  for (const [from, to] of area.ids) {
    if (top < from) return from
    if (top < to) return top + 1
  }
  return undefined
}

/** The seeded rows of the areas, top-level menus in the given order; refuses clashing or stray ids. */
export function menuRows(areas: MenuArea[]): MenuRow[] {
  const ranges = areas.flatMap((a) => a.ids.map(([from, to]) => ({ from, to, area: a.menu.name })))
  for (const r of ranges) {
    if (!(Number.isSafeInteger(r.from) && Number.isSafeInteger(r.to) && r.from > 0 && r.to >= r.from))
      throw new Error(`menu area ${r.area}: bad id range ${r.from}-${r.to}`)
    const other = ranges.find((o) => o !== r && o.from <= r.to && r.from <= o.to)
    if (other)
      throw new Error(
        `menu area ${r.area}: ids ${r.from}-${r.to} overlap ${other.area}'s ${other.from}-${other.to}`,
      )
  }
  const taken = new Map<number, string>()
  return areas.flatMap((area, i) => {
    const rows = areaRows(area, i + 1)
    const hint = () =>
      `; the next free id of ${area.menu.name} is ${nextFreeId(area) ?? 'none (add a range)'}`
    for (const r of rows) {
      if (
        !Number.isSafeInteger(r.menuId) ||
        !area.ids.some(([from, to]) => r.menuId >= from && r.menuId <= to)
      )
        throw new Error(`menu ${r.name}: id ${r.menuId} lies outside the ids of ${area.menu.name}${hint()}`)
      const other = taken.get(r.menuId)
      if (other) throw new Error(`menu ${r.name}: id ${r.menuId} is taken by ${other}${hint()}`)
      taken.set(r.menuId, r.name)
    }
    return rows
  })
}
