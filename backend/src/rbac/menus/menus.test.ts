/*
 * Guards the menu ids, first in the registry and then in a seeded database. The first group turns
 * menuAreas into rows, looks ids up by their path of names, and adds a demo area to see that
 * nothing moves and that bad ids throw. The second group shares one backend and an admin login
 * among its tests, so the menu its first test adds is still stored when the next one runs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import demo from '../../../test/fixtures/demoMenu.js'
import { adminBackend, type TestBackend } from '../../../test/testkit.js'
import { menuAreas } from './index.js'
import { menuRows, nextFreeId, type MenuArea, type MenuRow } from './rows.js'

/** Each row's id under the names from its top-level menu down, e.g. "系统管理/用户管理/用户查询". */
function idsByPath(rows: MenuRow[]): Map<string, number> {
  const byId = new Map(rows.map((r) => [r.menuId, r]))
  // Climbs until no parent is found. Top-level rows have parentId 0, which is no row's id, so the
  // climb ends there.
  const path = (r: MenuRow): string => {
    const parent = byId.get(r.parentId)
    return parent ? `${path(parent)}/${r.name}` : r.name
  }
  // Two rows with the same path would collapse into one entry, the later id winning.
  return new Map(rows.map((r) => [path(r), r.menuId]))
}

describe('menu ids', () => {
  const today = idsByPath(menuRows(menuAreas))

  it('keeps the ids that role grants and stored menus point at', () => {
    for (const [id, path] of [
      [1, '系统管理'],
      [2, '系统管理/用户管理'],
      [9, '系统管理/用户管理/用户重置密码'],
      [26, '系统管理/岗位管理'],
      [27, '系统管理/岗位管理/岗位查询'],
      [32, '系统管理/字典管理'],
      [33, '系统管理/字典管理/字典查询'],
      [48, '系统管理/通知公告/通知公告删除'],
      [49, '系统工具'],
      [53, '系统工具/外部链接'],
    ] as const)
      expect(today.get(path)).toBe(id)
    // other areas' rows come and go with their files, and later rows of these two take ids of 1000 and above
    const early = [...today].filter(([p, id]) => /^系统(管理|工具)(\/|$)/.test(p) && id <= 53)
    // Ids are unique, so 53 rows with ids up to 53 means that none of 1 to 53 has gone missing.
    expect(early).toHaveLength(53)
  })

  // The copy keeps menuAreas itself unchanged for the other cases. Only the order number follows
  // the place: at 0 the demo area gets 1.
  it.each([0, 1, 2])('leaves every id unchanged when an area file is added at place %i', (at) => {
    const areas = [...menuAreas]
    areas.splice(at, 0, demo)
    const rows = menuRows(areas)
    const after = idsByPath(rows)
    for (const [path, id] of today) expect(after.get(path), path).toBe(id)
    expect(after.get('演示/部件管理/部件导出')).toBe(9006)
    expect(rows.find((r) => r.menuId === 9000)).toMatchObject({ parentId: 0, orderNum: at + 1 })
  })

  it('names the next free id of each area', () => {
    const [system, tool] = menuAreas.slice(0, 2).map(nextFreeId)
    // Relies on system and tool being the first two areas. System's early ids are below 100, yet
    // its next one comes from 1000 upwards.
    expect([system! >= 1000 && system! < 2000, tool! > 2000 && tool! < 3000]).toEqual([true, true])
    expect(nextFreeId(demo)).toBe(9007)
    // With the range cut to 9000–9006 every id is taken, so there is nothing to name.
    expect(nextFreeId({ ...demo, ids: [[9000, 9006]] })).toBeUndefined()
  })

  const screen = demo.menu.children![0]
  // Builds a fresh area with one extra button, leaving the shared demo as it was for the other
  // cases.
  const withButton = (id: number): MenuArea => ({
    ...demo,
    menu: {
      ...demo.menu,
      children: [{ ...screen, buttons: [...screen.buttons!, [id, 'demo:widget:x', '试']] }],
    },
  })
  // Id 27 is reported as out of range, not as taken, since it lies outside the demo's own block.
  // The range 40–60 meets ids such as 49 and 53, and 9010–9000 is empty because its start exceeds
  // its end.
  it.each([
    ['an id another area holds', [withButton(27)], 'id 27 lies outside the ids of 演示'],
    [
      'an id twice in one area',
      [withButton(9003)],
      'id 9003 is taken by 部件新增; the next free id of 演示 is 9007',
    ],
    ['ids overlapping another area', [{ ...demo, ids: [[40, 60]] as [number, number][] }], 'overlap'],
    ['an empty range', [{ ...demo, ids: [[9010, 9000]] as [number, number][] }], 'bad id range'],
  ])('refuses a file with %s', (_case, extra, message) => {
    expect(() => menuRows([...menuAreas, ...extra])).toThrow(message)
  })
})

describe('seeded menus', () => {
  let b: TestBackend
  let admin: string
  beforeAll(async () => ({ b, admin } = await adminBackend()))
  afterAll(() => b.close())

  it('have their parents, grant the clerk its rows, and leave new rows the ids above them', async () => {
    const rows = b.ctx.db.prepare('SELECT menuId, parentId FROM sys_menu').all() as MenuRow[]
    const ids = new Set(rows.map((r) => r.menuId))
    expect(rows.filter((r) => r.parentId !== 0 && !ids.has(r.parentId))).toEqual([])
    const clerk = b.ctx.db.prepare('SELECT menuId FROM sys_role_menu WHERE roleId = 2 ORDER BY menuId').all()
    const granted = clerk.map((r) => (r as MenuRow).menuId)
    expect(granted.filter((id) => id < 3000)).toEqual([1, 26, 27, 32, 33, 49, 2010, 2015, 2016])
    // The ids from 25300 to 25314 are wifi rows of the device area that fall within this span.
    expect(granted.filter((id) => id >= 25000 && id <= 25999)).toEqual([
      25000, 25001, 25010, 25020, 25030, 25100, 25105, 25300, 25305, 25306, 25314, 25500,
    ])

    const add = { menuName: '新目录', parentId: 0, orderNum: 9, path: 'fresh', menuType: 'M' }
    expect(await b.call(admin, 'POST', '/system/menu', add)).toMatchObject({ code: 200 })
    const fresh = b.ctx.db.prepare("SELECT menuId FROM sys_menu WHERE path = 'fresh'").get() as MenuRow
    // The ids were read before the new menu was posted, so the maximum is that of the seeded rows
    // alone.
    expect(fresh.menuId).toBe(Math.max(...ids) + 1)
  })

  it('give every route of the admin tree its own name, since the router keeps one route per name (a root of the same name as a screen pushes the screen out)', async () => {
    interface Node {
      name: string
      children?: Node[]
    }
    const reply = (await b.call(admin, 'GET', '/getRouters')) as { data: Node[] }
    const names: string[] = []
    const walk = (nodes: Node[]) => nodes.forEach((n) => (names.push(n.name), walk(n.children ?? [])))
    walk(reply.data)
    // Keeps second and later occurrences, so a failure lists the clashing names.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([])
  })
})
