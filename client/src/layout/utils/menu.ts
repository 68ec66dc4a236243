// Rules the side menu, top menu, menu search and tab strip share.

export interface MenuMeta {
  title?: string
  icon?: string
  activeMenu?: string
  link?: string | null
  noCache?: boolean
  affix?: boolean
  breadcrumb?: boolean
  [key: string]: unknown
}

export interface MenuRoute {
  path: string
  name?: string | symbol
  hidden?: boolean
  alwaysShow?: boolean
  redirect?: unknown
  query?: string
  meta?: MenuMeta
  children?: MenuRoute[]
  parentPath?: string
  noShowingChildren?: boolean
  [key: string]: unknown
}

export type MenuTarget = string | { path: string; query: Record<string, unknown> }

/** The external-address test: http and https addresses. */
export function isExternal(path: unknown): boolean {
  return typeof path === 'string' && /^https?:/i.test(path)
}

function normalise(path: string): string {
  const abs = path.startsWith('/')
  const out: string[] = []
  for (const seg of path.split('/')) {
    if (seg === '' || seg === '.') continue
    if (seg === '..') {
      if (out.length && out[out.length - 1] !== '..') out.pop()
      else if (!abs) out.push('..')
    } else out.push(seg)
  }
  const joined = out.join('/')
  return abs ? '/' + joined : joined || '.'
}

/** URL-path joining of the side menu: base, "/" and path; a leading "/" of path does not make it absolute. */
export function joinPath(base: string, path: string): string {
  if (!path) return base
  return normalise(`${base}/${path}`)
}

/** URL-path resolution of the menu search and tab strip: a path beginning with "/" stands for itself. */
export function resolveUrlPath(base: string, path: string): string {
  const joined = path.startsWith('/') ? path : `${base}/${path}`
  return normalise(joined)
}

/** Parses a menu entry's query text (a JSON object); anything else counts as none. */
export function parseQuery(query: unknown): Record<string, unknown> | undefined {
  if (typeof query !== 'string' || query === '') return undefined
  try {
    const value: unknown = JSON.parse(query)
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined
  } catch {
    return undefined
  }
}

/** resolvePath of a side-menu item with its basePath. */
export function resolveMenuPath(basePath: string, path: string, query?: string): MenuTarget {
  if (isExternal(path)) return path
  if (isExternal(basePath)) return path ? `${basePath}/${path}` : basePath
  const joined = joinPath(basePath, path)
  const parsed = parseQuery(query)
  return parsed ? { path: joined, query: parsed } : joined
}

/** The one showing child of a route, when it has exactly one visible child or none at all. */
function oneShowingChild(route: MenuRoute): MenuRoute | null {
  const showing = (route.children ?? []).filter((child) => !child.hidden)
  if (showing.length === 1) return showing[0]
  if (showing.length === 0) return { ...route, path: '', noShowingChildren: true }
  return null
}

type SidebarDraw = { kind: 'none' } | { kind: 'submenu' } | { kind: 'entry'; child: MenuRoute; icon?: string }

/** How the side menu draws one route: nothing, a submenu, or a single entry standing for its one child. */
export function sidebarDraw(route: MenuRoute): SidebarDraw {
  if (route.hidden) return { kind: 'none' }
  const child = oneShowingChild(route)
  if (!child || (child.children && !child.noShowingChildren) || route.alwaysShow) return { kind: 'submenu' }
  if (!child.meta) return { kind: 'none' }
  return { kind: 'entry', child, icon: child.meta.icon || route.meta?.icon }
}

/** The marks (entry indexes) of every entry a route draws under the given base path, as the side menu draws them. */
export function drawnEntries(route: MenuRoute, basePath: string): string[] {
  const draw = sidebarDraw(route)
  if (draw.kind === 'entry') return [String(resolveMenuPath(basePath, draw.child.path))]
  if (draw.kind === 'none') return []
  return (route.children ?? []).flatMap((child) =>
    drawnEntries(child, String(resolveMenuPath(basePath, child.path))),
  )
}

/** The menu entry to mark for a route: its activeMenu, else its path. */
export function activeMenuOf(route: { path: string; meta?: MenuMeta }): string {
  return route.meta?.activeMenu || route.path
}

// ---- top menu ----

/** Number of top entries drawn in the row for a page body of the given width. */
export function visibleNumberFor(bodyWidth: number): number {
  return Math.floor(bodyWidth / 3 / 85)
}

/** The top entries: visible routes, "/" contributing its first child with its full path. */
export function topMenus(topbarRouters: MenuRoute[]): MenuRoute[] {
  const out: MenuRoute[] = []
  for (const menu of topbarRouters) {
    if (menu.hidden) continue
    if (menu.path === '/' && menu.children?.length) {
      const first = menu.children[0]
      out.push({ ...first, path: '/' + first.path })
    } else out.push(menu)
  }
  return out
}

/** The built-in routes followed by every child of the top routes, with full path and parentPath. */
export function childrenMenus(staticRoutes: MenuRoute[], topbarRouters: MenuRoute[]): MenuRoute[] {
  const out: MenuRoute[] = []
  for (const router of topbarRouters) {
    for (const item of router.children ?? []) {
      let path = item.path
      if (router.path === '/') path = '/' + item.path
      else if (!/https?:\/\//.test(item.path)) path = router.path + '/' + item.path
      out.push({ ...item, path, parentPath: router.path })
    }
  }
  return [...staticRoutes, ...out]
}

/** The marked top entry for a route path, and whether the side menu is to be shown (null: left as it is). */
export function topActive(
  path: string,
  isEmbedded: boolean,
): { active: string; showSidebar: boolean | null } {
  if (path.lastIndexOf('/') > 0 && path !== '/index' && path !== '/user/profile') {
    const first = path.substring(0, path.indexOf('/', 1))
    return { active: first, showSidebar: isEmbedded ? null : true }
  }
  return { active: path, showSidebar: false }
}

/** The top entry's side-menu routes (entries of childrenMenus whose parentPath is its path). */
export function routesOfTop(all: MenuRoute[], key: string): MenuRoute[] {
  return all.filter((item) => item.parentPath === key)
}

// ---- menu search ----

export interface SearchEntry {
  path: string
  title: string[]
}

/** The search pool: visible routes with a title, except "noRedirect" levels; titles handed down. */
export function searchPool(routes: MenuRoute[], basePath = '/', prefix: string[] = []): SearchEntry[] {
  const out: SearchEntry[] = []
  for (const route of routes) {
    if (route.hidden) continue
    const entry: SearchEntry = {
      path: /https?:\/\//.test(route.path) ? route.path : resolveUrlPath(basePath, route.path),
      title: [...prefix],
    }
    if (route.meta?.title) {
      entry.title = [...entry.title, route.meta.title]
      if (route.redirect !== 'noRedirect') out.push(entry)
    }
    if (route.children) out.push(...searchPool(route.children, entry.path, entry.title))
  }
  return out
}

// ---- tab strip ----

export interface AffixTag {
  path: string
  fullPath: string
  name?: string | symbol
  meta: MenuMeta
}

/** Tags of the routes marked affix, depth first. */
export function affixTags(routes: MenuRoute[], basePath = '/'): AffixTag[] {
  const out: AffixTag[] = []
  for (const route of routes) {
    if (route.meta?.affix) {
      const path = resolveUrlPath(basePath, route.path)
      out.push({ path, fullPath: path, name: route.name, meta: { ...route.meta } })
    }
    if (route.children) out.push(...affixTags(route.children, route.path))
  }
  return out
}

/** Left edge of the tab context menu: pointer offset + 15, at most the strip width less 105. */
export function contextMenuLeft(clientX: number, stripLeft: number, stripWidth: number): number {
  const left = clientX - stripLeft + 15
  const max = stripWidth - 105
  return left > max ? max : left
}

// ---- breadcrumb ----

export interface CrumbSource {
  path: string
  name?: string | symbol | null
  redirect?: unknown
  meta?: MenuMeta
}

export interface Crumb {
  path: string
  title: string
  redirect?: unknown
  /** false: plain text */
  link: boolean
}

/** The breadcrumb levels of a route's matched records. */
export function breadcrumbLevels(matched: CrumbSource[]): Crumb[] {
  let levels = matched.filter((item) => item.meta && item.meta.title)
  const first = levels[0]
  const isIndex = typeof first?.name === 'string' && first.name.trim() === 'Index'
  if (!isIndex) levels = [{ path: '/index', meta: { title: '首页' } }, ...levels]
  levels = levels.filter((item) => item.meta?.breadcrumb !== false)
  return levels.map((item, i) => ({
    path: item.path,
    title: String(item.meta?.title ?? ''),
    redirect: item.redirect,
    link: item.redirect !== 'noRedirect' && i !== levels.length - 1,
  }))
}
