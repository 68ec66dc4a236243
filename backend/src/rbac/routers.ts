import type Database from 'better-sqlite3'
import type { SessionUser } from '../ctx.js'
import { isAdminUser } from './access.js'

export interface MenuRow {
  menuId: number
  menuName: string
  parentId: number
  orderNum: number
  path: string
  component: string | null
  query: string | null
  routeName: string
  isFrame: string
  isCache: string
  menuType: string
  visible: string
  status: string
  perms: string
  icon: string
  link: string
}

export interface RouterNode {
  name?: string
  path: string
  hidden: boolean
  redirect?: string
  component: string
  query?: string
  alwaysShow?: boolean
  meta?: { title: string; icon: string; noCache: boolean; link: string | null }
  children?: RouterNode[]
}

/** Enabled directories and screens the user may open, with the directories above them. */
export function userMenus(db: Database.Database, user: SessionUser): MenuRow[] {
  const all = db
    .prepare(
      `SELECT * FROM sys_menu WHERE menuType IN ('M', 'C') AND status = '0' ORDER BY parentId, orderNum, menuId`,
    )
    .all() as MenuRow[]
  if (isAdminUser(user)) return all
  const granted = new Set(
    (
      db
        .prepare(
          `SELECT DISTINCT rm.menuId FROM sys_role_menu rm JOIN sys_role r ON r.roleId = rm.roleId
           JOIN sys_user_role ur ON ur.roleId = r.roleId
           WHERE ur.userId = ? AND r.status = '0' AND r.delFlag = '0'`,
        )
        .all(user.userId) as { menuId: number }[]
    ).map((r) => r.menuId),
  )
  const byId = new Map(all.map((m) => [m.menuId, m]))
  const keep = new Set<number>()
  for (const id of granted) {
    // A screen shows only when every directory above it is enabled too.
    const chain: number[] = []
    let m = byId.get(id)
    while (m) {
      chain.push(m.menuId)
      if (m.parentId === 0) break
      m = byId.get(m.parentId)
    }
    if (m && m.parentId === 0) chain.forEach((c) => keep.add(c))
  }
  return all.filter((m) => keep.has(m.menuId))
}

const isHttp = (p: string) => /^https?:\/\//i.test(p)
const isInnerLink = (m: MenuRow) => m.isFrame === '1' && (isHttp(m.path) || m.component === 'InnerLink')
const isMenuFrame = (m: MenuRow) =>
  m.parentId === 0 && m.menuType === 'C' && m.isFrame === '1' && !isInnerLink(m)
const isParentView = (m: MenuRow) => m.parentId !== 0 && m.menuType === 'M'
const innerLinkPath = (p: string) => p.replace(/^https?:\/\//i, '').replace(/[.:]/g, '/')

function routeName(m: MenuRow): string {
  if (m.routeName) return m.routeName
  const base = isHttp(m.path) ? `Link${m.menuId}` : m.path.replace(/[^A-Za-z0-9]/g, '')
  return base ? base.charAt(0).toUpperCase() + base.slice(1) : `Menu${m.menuId}`
}

function routerPath(m: MenuRow): string {
  let p = m.path
  if (m.parentId !== 0 && isInnerLink(m) && isHttp(p)) p = innerLinkPath(p)
  if (m.parentId === 0 && m.menuType === 'M' && m.isFrame === '1') p = '/' + p.replace(/^\/+/, '')
  else if (isMenuFrame(m)) p = '/'
  return p
}

function component(m: MenuRow): string {
  if (m.component && m.component !== 'InnerLink' && !isMenuFrame(m)) return m.component
  if (m.parentId !== 0 && isInnerLink(m)) return 'InnerLink'
  if (isParentView(m)) return 'ParentView'
  return 'Layout'
}

const linkOf = (m: MenuRow): string | null => (isHttp(m.path) ? m.path : m.link || null)

function meta(m: MenuRow) {
  return { title: m.menuName, icon: m.icon, noCache: m.isCache === '1', link: linkOf(m) }
}

/** The menu tree of the side menu and router. */
export function buildRouters(menus: MenuRow[]): RouterNode[] {
  const children = new Map<number, MenuRow[]>()
  for (const m of menus) {
    const list = children.get(m.parentId) ?? []
    list.push(m)
    children.set(m.parentId, list)
  }
  const build = (list: MenuRow[]): RouterNode[] =>
    list.map((m) => {
      const node: RouterNode = {
        name: routeName(m),
        path: routerPath(m),
        hidden: m.visible === '1',
        component: component(m),
        meta: meta(m),
      }
      if (m.query) node.query = m.query
      const kids = children.get(m.menuId) ?? []
      if (kids.length && m.menuType === 'M') {
        node.alwaysShow = true
        node.redirect = 'noRedirect'
        node.children = build(kids)
      } else if (isMenuFrame(m)) {
        // A top-level screen sits inside the frame as its only child.
        delete node.meta
        node.children = [
          {
            name: routeName(m),
            path: m.path,
            hidden: false,
            component: m.component || 'Layout',
            meta: meta(m),
            ...(m.query ? { query: m.query } : {}),
          },
        ]
      } else if (m.parentId === 0 && isInnerLink(m)) {
        node.meta = { title: m.menuName, icon: m.icon, noCache: false, link: null }
        node.path = '/'
        node.component = 'Layout'
        node.children = [
          {
            name: routeName(m),
            path: isHttp(m.path) ? innerLinkPath(m.path) : m.path.replace(/^\/+/, ''),
            hidden: false,
            component: 'InnerLink',
            meta: meta(m),
          },
        ]
      }
      return node
    })
  return build(children.get(0) ?? [])
}
