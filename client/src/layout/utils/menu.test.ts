/*
 * Exercises the shared menu rules as plain functions, without mounting anything. Small route trees
 * go in, and the drawn kind, paths, marks, titles or positions that come out are compared. The
 * groups follow the uses of the rules: side menu, path joining, top menu, search, breadcrumb and
 * tab strip.
 */
import { describe, expect, it } from 'vitest'
import {
  activeMenuOf,
  affixTags,
  breadcrumbLevels,
  childrenMenus,
  contextMenuLeft,
  drawnEntries,
  joinPath,
  resolveMenuPath,
  resolveUrlPath,
  routesOfTop,
  searchPool,
  sidebarDraw,
  topActive,
  topMenus,
  visibleNumberFor,
  type MenuRoute,
} from './menu'

/**
 * extra is spread last, so a meta given there replaces the built one whole; a caller that passes
 * an icon must repeat the title.
 */
const page = (path: string, title: string, extra: Partial<MenuRoute> = {}): MenuRoute => ({
  path,
  meta: { title, icon: extra.meta?.icon },
  ...extra,
})

describe('side menu drawing', () => {
  // Entry cases also state the child's path and the icon. With only hidden children the route
  // stands for itself: oneShowingChild copies it with an empty path and sets noShowingChildren,
  // which keeps the copied children from turning it into a submenu.
  it.each([
    [
      'one visible child shows that child with the directory icon',
      { path: '/sys', meta: { title: '系统', icon: 'system' }, children: [page('user', '用户')] },
      { kind: 'entry', path: 'user', icon: 'system' },
    ],
    [
      'one visible child among hidden ones',
      {
        path: '/sys',
        meta: { title: '系统' },
        children: [
          page('a', 'A', { hidden: true }),
          page('user', '用户', { meta: { title: '用户', icon: 'user' } }),
        ],
      },
      { kind: 'entry', path: 'user', icon: 'user' },
    ],
    [
      'alwaysShow with one child is a submenu',
      { path: '/sys', alwaysShow: true, meta: { title: '系统' }, children: [page('user', '用户')] },
      { kind: 'submenu' },
    ],
    [
      'two visible children make a submenu',
      { path: '/sys', children: [page('a', 'A'), page('b', 'B')] },
      { kind: 'submenu' },
    ],
    [
      'only hidden children: the route itself with an empty path',
      { path: '/solo', meta: { title: '独立', icon: 'star' }, children: [page('x', 'X', { hidden: true })] },
      { kind: 'entry', path: '', icon: 'star' },
    ],
    [
      'the one child has children of its own: submenu',
      { path: '/sys', children: [{ ...page('log', '日志'), children: [page('a', 'A'), page('b', 'B')] }] },
      { kind: 'submenu' },
    ],
    [
      'a hidden route draws nothing',
      { path: '/h', hidden: true, children: [page('a', 'A')] },
      { kind: 'none' },
    ],
    [
      'a single child without meta draws nothing',
      { path: '/', children: [{ path: 'index' }] },
      { kind: 'none' },
    ],
  ])('%s', (_name, route, expected) => {
    const draw = sidebarDraw(route as MenuRoute)
    // Checked before the condition below, so a wrong kind fails here and can't slip past by
    // skipping the entry checks.
    expect(draw.kind).toBe(expected.kind)
    if (draw.kind === 'entry' && 'path' in expected) {
      expect(draw.child.path).toBe(expected.path)
      expect(draw.icon).toBe(expected.icon)
    }
  })

  it('links a route without visible children to its own path', () => {
    // An empty list counts as no visible child, so the entry's path is '' and joinPath returns the
    // base unchanged.
    const route: MenuRoute = { path: '/solo', meta: { title: '独立' }, children: [] }
    const draw = sidebarDraw(route)
    expect(draw.kind === 'entry' && resolveMenuPath(route.path, draw.child.path)).toBe('/solo')
  })
})

describe('entries a branch holds', () => {
  it('gives the marks of the entries drawn at every depth, without hidden ones', () => {
    // The tree mixes depths: 日志管理 has two children and is walked further with the base
    // /system/log, while post has a lone child and yields the single mark /system/post/index.
    const system: MenuRoute = {
      path: '/system',
      meta: { title: '系统管理' },
      children: [
        page('user', '用户管理'),
        page('secret', '隐藏', { hidden: true }),
        {
          ...page('log', '日志管理'),
          children: [page('operlog', '操作日志'), page('logininfor', '登录日志')],
        },
        { path: 'post', children: [page('index', '岗位管理')] },
      ],
    }
    expect(drawnEntries(system, system.path)).toEqual([
      '/system/user',
      '/system/log/operlog',
      '/system/log/logininfor',
      '/system/post/index',
    ])
  })
})

describe('marked menu entry', () => {
  // activeMenu wins over the path, so a detail screen can mark its list's entry; without it, or
  // without meta at all, the path is the mark.
  it.each([
    [{ path: '/system/user-auth/role/7', meta: { activeMenu: '/system/user' } }, '/system/user'],
    [{ path: '/system/post', meta: { title: '岗位管理' } }, '/system/post'],
    [{ path: '/system/post' }, '/system/post'],
  ])('%o marks %s', (route, expected) => {
    expect(activeMenuOf(route)).toBe(expected)
  })
})

describe('menu paths', () => {
  it.each([
    ['/system', 'user', undefined, '/system/user'],
    ['/system', '/user', undefined, '/system/user'],
    ['/system', '', undefined, '/system'],
    ['/system/', './log/../user', undefined, '/system/user'],
    ['/system', 'https://example.test/a', undefined, 'https://example.test/a'],
    ['http://x.test', 'doc', undefined, 'http://x.test/doc'],
    ['http://x.test', '', undefined, 'http://x.test'],
    ['/system', 'user', '{"tab":"2"}', { path: '/system/user', query: { tab: '2' } }],
    ['/system', 'user', 'not json', '/system/user'],
  ])('resolveMenuPath(%s, %s, %s)', (base, path, query, expected) => {
    expect(resolveMenuPath(base, path, query)).toEqual(expected)
  })

  // The two functions differ on a leading slash: resolveUrlPath('/system', '/abs') gives /abs,
  // where joinPath would give /system/abs. Both drop doubled and trailing slashes.
  it('joins and resolves URL paths', () => {
    expect(joinPath('/a//b', 'c/')).toBe('/a/b/c')
    expect(resolveUrlPath('/', 'index')).toBe('/index')
    expect(resolveUrlPath('/system', '/abs')).toBe('/abs')
    expect(resolveUrlPath('/system/', 'user/')).toBe('/system/user')
    expect(resolveUrlPath('/', '/')).toBe('/')
  })
})

describe('top menu', () => {
  const top: MenuRoute[] = [
    { path: '/', children: [page('index', '首页')] },
    { path: '/system', meta: { title: '系统' }, children: [page('user', '用户'), page('role', '角色')] },
    { path: '/tool', meta: { title: '工具' }, children: [page('https://x.test/doc', '文档')] },
    { path: '/hidden', hidden: true, children: [] },
  ]

  it('splits the row by the page width: 1920 px gives 7', () => {
    // The width is divided by 3 and by 85, then rounded down: 1440 gives 5.6, so 5, and 254 falls
    // just short of the 255 px one entry needs.
    expect(visibleNumberFor(1920)).toBe(7)
    expect(visibleNumberFor(1440)).toBe(5)
    expect(visibleNumberFor(254)).toBe(0)
    const twelve = Array.from({ length: 12 }, (_, i) => ({ path: '/m' + i }))
    const shown = topMenus(twelve)
    const n = visibleNumberFor(1920)
    expect(shown.slice(0, n)).toHaveLength(7)
    expect(shown.slice(n)).toHaveLength(5)
  })

  // "/" is replaced by its first child as /index, while /tool stays itself even though its child
  // is an outside address.
  it('takes the first child of "/" with its full path and skips hidden routes', () => {
    expect(topMenus(top).map((m) => m.path)).toEqual(['/index', '/system', '/tool'])
  })

  it('gives children full paths and parentPath without changing the side-menu routes', () => {
    const statics = [{ path: '/login', hidden: true }]
    // The built-in routes come first. Outside addresses keep their path, and the others get the
    // top route's path in front.
    const all = childrenMenus(statics, top)
    expect(all.map((m) => m.path)).toEqual([
      '/login',
      '/index',
      '/system/user',
      '/system/role',
      'https://x.test/doc',
    ])
    expect(routesOfTop(all, '/system').map((m) => m.path)).toEqual(['/system/user', '/system/role'])
    // The items are copies, so the source child still has its relative path. Were it changed to
    // /system/user, the side menu's joining would give /system/system/user.
    expect(top[1].children?.[0].path).toBe('user')
  })

  // A path with a second level marks its first segment. /index and /about have a single slash, and
  // /user/profile is excepted by name, so each marks itself and hides the side menu. Embedded, the
  // first case answers null, which leaves the side menu as it is.
  it.each([
    ['/system/user', false, '/system', true],
    ['/system/user', true, '/system', null],
    ['/index', false, '/index', false],
    ['/user/profile', false, '/user/profile', false],
    ['/about', false, '/about', false],
  ])('marks %s (embedded %s) as %s, side menu %s', (path, embedded, active, shown) => {
    expect(topActive(path, embedded)).toEqual({ active, showSidebar: shown })
  })
})

describe('menu search pool', () => {
  it('hands titles down, leaves out hidden routes and noRedirect levels', () => {
    // 系统管理 is noRedirect, so it gives no entry of its own but still heads its child's titles. "/"
    // has no title and adds nothing to them, and a hidden route takes its children out with it.
    const routes: MenuRoute[] = [
      { path: '/', children: [page('index', '首页')] },
      {
        path: '/system',
        redirect: 'noRedirect',
        meta: { title: '系统管理' },
        children: [page('user', '用户管理')],
      },
      { path: '/secret', hidden: true, meta: { title: '隐藏' }, children: [page('x', 'X')] },
      { path: '/link', meta: { title: '外链' }, children: [page('https://x.test/a', '文档')] },
    ]
    expect(searchPool(routes)).toEqual([
      { path: '/index', title: ['首页'] },
      { path: '/system/user', title: ['系统管理', '用户管理'] },
      { path: '/link', title: ['外链'] },
      { path: 'https://x.test/a', title: ['外链', '文档'] },
    ])
  })
})

describe('breadcrumb and tabs', () => {
  // The name is compared after trimming, so ' Index ' counts as the home level and no second 首页 is
  // added.
  it('puts 首页 in front unless the first level is Index, and drops breadcrumb false', () => {
    expect(breadcrumbLevels([{ path: '', name: ' Index ', meta: { title: '首页' } }])).toEqual([
      { path: '', title: '首页', redirect: undefined, link: false },
    ])
    // 首页 goes in front before the breadcrumb: false level is dropped. 系统管理 is plain text because
    // of noRedirect, and 用户管理 because it is the last level.
    const levels = breadcrumbLevels([
      { path: '/system', redirect: 'noRedirect', meta: { title: '系统管理' } },
      { path: '/system/mid', meta: { title: '中间', breadcrumb: false } },
      { path: '/system/user', name: 'User', meta: { title: '用户管理' } },
    ])
    expect(levels.map((l) => [l.title, l.link])).toEqual([
      ['首页', true],
      ['系统管理', false],
      ['用户管理', false],
    ])
  })

  it('finds affix tags depth first with resolved paths', () => {
    // The tag's path is joined from its parent's: "/" and index give /index. B has no affix and is
    // left out.
    const tags = affixTags([
      { path: '/', children: [{ path: 'index', name: 'Index', meta: { title: '首页', affix: true } }] },
      { path: '/a', children: [{ path: 'b', name: 'B', meta: { title: 'B' } }] },
    ])
    expect(tags).toEqual([
      { path: '/index', fullPath: '/index', name: 'Index', meta: { title: '首页', affix: true } },
    ])
  })

  it('keeps the context menu 105 px from the strip right edge', () => {
    // 300 - 200 + 15 = 115 lies within the limit of 1000 - 105 = 895; the second pointer gives
    // 1005 and is held at 895.
    expect(contextMenuLeft(300, 200, 1000)).toBe(115)
    expect(contextMenuLeft(1190, 200, 1000)).toBe(895)
  })
})
