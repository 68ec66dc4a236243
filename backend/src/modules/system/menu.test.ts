/*
 * Exercises the menu routes against a seeded backend, mostly as the administrator. Menu ids are
 * looked up by name instead of being fixed, so the tests depend on the seeded names and not on
 * their numbering. The tests that add menus delete them again at the end, children before parents,
 * because the delete route refuses a menu that still has any.
 */
import { describe, expect, it } from 'vitest'
import { useBackend } from '../../../test/testkit.js'

const { b } = useBackend()

type Row = Record<string, unknown>
const menus = async (q = '') => (await b.call(b.admin, 'GET', `/system/menu/list${q}`)).data as Row[]
/**
 * Takes the first match of a partial name search, so the name should not be part of another menu's
 * name. Without a match, reading menuId throws and the test fails there.
 */
const idOf = async (name: string) =>
  (await menus(`?menuName=${encodeURIComponent(name)}`))[0].menuId as number

describe('menus', () => {
  it('lists flat with filters and as a tree', async () => {
    const all = await menus()
    expect(all.length).toBeGreaterThan(40)
    expect((await menus('?menuName=' + encodeURIComponent('用户管理'))).map((m) => m.menuName)).toEqual([
      '用户管理',
    ])
    const tree = (await b.call(b.admin, 'GET', '/system/menu/treeselect')).data as {
      label: string
      children?: Row[]
    }[]
    // Only the first two roots are compared, so further roots may follow them.
    expect(tree.map((n) => n.label).slice(0, 2)).toEqual(['系统管理', '系统工具'])
    // later areas add their own screens under 系统管理
    expect(tree[0].children!.length).toBeGreaterThanOrEqual(8)
  })

  it('refuses a parent that is the menu itself or below it, and keeps other fields on update', async () => {
    const sys = await idOf('系统管理')
    const user = await idOf('用户管理')
    // Covers the menu itself and one below it. The two refusals differ in wording, and the pattern
    // matches the beginning they share.
    for (const parentId of [sys, user])
      expect((await b.call(b.admin, 'PUT', '/system/menu', { menuId: sys, parentId })).msg).toMatch(
        /上级菜单不能选择自己/,
      )
    // No menu has this id, so the parent lookup refuses the move before anything is written.
    expect((await b.call(b.admin, 'PUT', '/system/menu', { menuId: user, parentId: 99999 })).code).toBe(500)
    expect((await b.call(b.admin, 'PUT', '/system/menu', { menuId: user, orderNum: 7 })).code).toBe(200)
    // Only orderNum was sent, so parent, component and perms must still hold their earlier values.
    expect((await b.call(b.admin, 'GET', `/system/menu/${user}`)).data).toMatchObject({
      parentId: sys,
      orderNum: 7,
      component: 'system/user/index',
      perms: 'system:user:list',
    })
  })

  it('adds with checks and deletes only childless, unassigned menus', async () => {
    const sys = await idOf('系统管理')
    const base = { parentId: sys, menuType: 'C', orderNum: 9, path: 'demo', component: 'demo/index' }
    // Each body breaks one rule of an otherwise valid page. In the third, isFrame '0' requires a
    // full http address while path is just 'demo'; in the fourth, a page has no path.
    for (const [body, msg] of [
      [{ ...base, menuName: '' }, '菜单名称不能为空'],
      [{ ...base, menuName: '用户管理' }, '菜单名称已存在'],
      [{ ...base, menuName: '演示', isFrame: '0' }, 'http(s)://'],
      [{ ...base, menuName: '演示', path: '' }, '路由地址不能为空'],
      [{ ...base, menuName: '演示', query: 'not json' }, 'JSON'],
    ] as const)
      expect((await b.call(b.admin, 'POST', '/system/menu', body)).msg).toContain(msg)
    // The same base with a free name is accepted, which shows that the refusals above came from
    // the changed field.
    expect((await b.call(b.admin, 'POST', '/system/menu', { ...base, menuName: '演示' })).code).toBe(200)
    const demo = await idOf('演示')
    expect(
      (
        await b.call(b.admin, 'POST', '/system/menu', {
          parentId: demo,
          menuType: 'F',
          orderNum: 1,
          menuName: '演示按钮',
          perms: 'demo:x',
        })
      ).code,
    ).toBe(200)
    // The button added below counts as a child, so its parent cannot go first.
    expect((await b.call(b.admin, 'DELETE', `/system/menu/${demo}`)).msg).toBe('存在子菜单,不允许删除')
    const btn = await idOf('演示按钮')
    // Grants the button to role 2 directly in the table. It has no children, so only the grant can
    // block the delete.
    b.ctx.db.prepare('INSERT INTO sys_role_menu (roleId, menuId) VALUES (2, ?)').run(btn)
    expect((await b.call(b.admin, 'DELETE', `/system/menu/${btn}`)).msg).toBe('菜单已分配,不允许删除')
    b.ctx.db.prepare('DELETE FROM sys_role_menu WHERE menuId = ?').run(btn)
    expect((await b.call(b.admin, 'DELETE', `/system/menu/${btn}`)).code).toBe(200)
    // Succeeds only now that the button below it is gone.
    expect((await b.call(b.admin, 'DELETE', `/system/menu/${demo}`)).code).toBe(200)
  })

  it('gives a role its ticks without parents whose children are only partly granted', async () => {
    const r = await b.call(b.admin, 'GET', '/system/menu/roleMenuTreeselect/2')
    const keys = r.checkedKeys as number[]
    const sys = await idOf('系统管理')
    const post = await idOf('岗位管理')
    // Leaving out a menu whose child is ticked lets the client work out its half-ticked state from
    // the children. 岗位查询 has no ticked child and stays in the keys.
    expect(keys).not.toContain(sys)
    expect(keys).not.toContain(post)
    expect(keys).toContain(await idOf('岗位查询'))
    const clerk = await b.login('clerk')
    expect((await b.call(clerk, 'GET', '/system/menu/list')).code).toBe(403)
  })

  it('keeps the link of an embedded page: saved, read back and given to the menu tree', async () => {
    const tool = await idOf('系统工具')
    const page = {
      parentId: tool,
      menuType: 'C',
      orderNum: 9,
      menuName: '内嵌文档',
      path: 'embed-doc',
      component: 'InnerLink',
      isFrame: '1',
      link: 'http://127.0.0.1:9/doc.html',
    }
    expect((await b.call(b.admin, 'POST', '/system/menu', page)).code).toBe(200)
    const id = await idOf('内嵌文档')
    // Fetches the routes afresh on each call, so it sees the latest save. The page sits directly
    // under a root menu, hence the search one level down.
    const node = async () =>
      ((await b.call(b.admin, 'GET', '/getRouters')).data as RouterNode[])
        .flatMap((n) => n.children ?? [])
        .find((n) => n.path === 'embed-doc')
    expect(await node()).toMatchObject({ component: 'InnerLink', meta: { link: page.link } })
    // a save of the form sends the link back; another link replaces it
    expect((await b.call(b.admin, 'GET', `/system/menu/${id}`)).data).toMatchObject({ link: page.link })
    // Sends only the link. A path with a single leading slash is accepted as well as an http
    // address.
    await b.call(b.admin, 'PUT', '/system/menu', { menuId: id, link: '/static/other.html' })
    expect((await node())?.meta?.link).toBe('/static/other.html')
    // a link that would run script in the client is refused
    for (const link of ['javascript:alert(1)', 'data:text/html,x'])
      expect((await b.call(b.admin, 'PUT', '/system/menu', { menuId: id, link })).msg).toMatch(/链接地址/)
    // Deletes the page so that it does not linger in the menu tree of the shared backend.
    expect((await b.call(b.admin, 'DELETE', `/system/menu/${id}`)).code).toBe(200)
  })
})

/**
 * Just the parts of a route node that the embedded page test reads.
 */
interface RouterNode {
  path: string
  component: string
  meta?: { link: string | null }
  children?: RouterNode[]
}
