/*
 * Checks how a menu tree becomes router routes, which gated routes a user's permissions or roles
 * open, and how screen keys are looked up. The conversion cases feed literal trees to
 * menusToRoutes and flattenParentViewChildren; the gated cases first write permissions or roles
 * into the user store, which permittedGatedRoutes answers from. The screen cases use a small
 * hand-made table for the key rules and then the real views folder for completeness.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flattenParentViewChildren, menusToRoutes, permittedGatedRoutes } from '@/core/router/menuRoutes'
import { gatedRoutes } from '@/core/router/routes'
import { InnerLink, Layout, ParentView } from '@/core/router/components'
import type { RouterNode } from '@/core/router/types'
import { useUserStore } from '@/core/store/modules/user'
import { resetHostStore } from '@/core/hostStore'
import { buildViewMap, loadScreen, screenTable } from '@/core/screens'

/**
 * Built anew on each call, so two conversions in one test never work on the same nodes.
 */
const systemTree = (): RouterNode[] => [
  {
    path: '/system',
    component: 'Layout',
    redirect: 'noRedirect',
    meta: { title: '系统管理' },
    children: [
      { path: 'user', component: 'system/user/index', name: 'User', meta: { title: '用户管理' } },
      {
        path: 'log',
        component: 'ParentView',
        redirect: 'noRedirect',
        meta: { title: '日志管理' },
        children: [
          { path: 'operlog', component: 'monitor/operlog/index', name: 'Operlog' },
          { path: 'logininfor', component: 'monitor/logininfor/index', name: 'Logininfor' },
        ],
      },
      {
        path: 'embed',
        component: 'InnerLink',
        name: 'Embed',
        redirect: 'x',
        meta: { link: 'http://127.0.0.1/e' },
      },
    ],
  },
]

describe('menusToRoutes', () => {
  it('flattens ParentView levels in the rewrite routes and keeps them in the side-menu routes', () => {
    // With `true` the "log" level disappears and its children move up under joined paths, "log" +
    // "operlog" giving "log/operlog", at the place where "log" stood.
    const rewrite = menusToRoutes(systemTree(), true)
    expect(rewrite[0].children?.map((c) => c.path)).toEqual([
      'user',
      'log/operlog',
      'log/logininfor',
      'embed',
    ])
    const side = menusToRoutes(systemTree())
    expect(side[0].children?.map((c) => c.path)).toEqual(['user', 'log', 'embed'])
    expect(side[0].children?.[1].children?.map((c) => c.path)).toEqual(['operlog', 'logininfor'])
  })

  it('maps component texts, drops children and redirect of leaves, keeps nodes without a component', () => {
    const [top] = menusToRoutes([...systemTree(), { path: '/bare', meta: { title: 'b' } }])
    const [user, log, embed] = top.children ?? []
    expect(top.component).toBe(Layout)
    expect(top.redirect).toBe('noRedirect')
    expect(log.component).toBe(ParentView)
    expect(embed.component).toBe(InnerLink)
    expect(typeof user.component).toBe('function')
    // Checks for the keys themselves, since toEqual would also accept a key that is present but
    // undefined.
    expect('redirect' in embed || 'children' in embed).toBe(false)
    // An empty child list makes the node a leaf, so its redirect goes together with the list. No
    // component key is added for a node that had none.
    const bare = menusToRoutes([{ path: '/bare', redirect: '/x', children: [] }])[0]
    expect(bare).toEqual({ path: '/bare' })
  })

  it('joins deeper ParentView paths level by level', () => {
    const nodes: RouterNode[] = [
      {
        path: 'a',
        component: 'ParentView',
        children: [{ path: 'b', component: 'ParentView', children: [{ path: 'c', component: 'x/c' }] }],
      },
      { path: 'plain', component: 'x/p', children: [{ path: 'kid', component: 'x/k' }] },
    ]
    // Two ParentView levels collapse into one node, "a" and "b" and "c" giving "a/b/c". "plain" is
    // no ParentView, so it stays and keeps its one child.
    expect(flattenParentViewChildren(nodes).map((n) => [n.path, n.children?.length ?? 0])).toEqual([
      ['a/b/c', 0],
      ['plain', 1],
    ])
  })
})

describe('permittedGatedRoutes', () => {
  beforeEach(() => {
    resetHostStore()
    setActivePinia(createPinia())
  })
  // Reads the name of the first child, because that is where a gated route carries the name the
  // table below compares.
  const names = () => permittedGatedRoutes(gatedRoutes).map((r) => r.children?.[0].name)

  // A permission has to match in full: "system:user" is only the beginning of "system:user:edit"
  // and opens nothing.
  it.each([
    [['*:*:*'], ['AuthRole', 'AuthUser', 'Data', 'JobLog', 'GenEdit']],
    [['system:user:edit'], ['AuthRole']],
    [
      ['system:dict:list', 'tool:gen:edit'],
      ['Data', 'GenEdit'],
    ],
    [['system:user'], []],
  ])('permissions %j open %j', (permissions, expected) => {
    useUserStore().SET_PERMISSIONS(permissions)
    expect(names()).toEqual(expected)
  })

  // A route that states neither permissions nor roles stays closed, so a gated entry written
  // without a condition is not opened to everyone.
  it('uses roles when a route has no permissions and drops routes with neither', () => {
    useUserStore().SET_ROLES(['auditor'])
    const routes = permittedGatedRoutes([
      { path: '/r', roles: ['auditor'] },
      { path: '/s', roles: ['boss'] },
      { path: '/n' },
    ])
    expect(routes.map((r) => r.path)).toEqual(['/r'])
  })
})

describe('table of screens', () => {
  // One shared function stands for all loaders, which lets the lookup be compared by identity.
  const stub = () => Promise.resolve({ default: {} })
  const table = buildViewMap({
    '../views/system/user/index.vue': stub,
    '../views/system/user/authRole.vue': stub,
    '../views/index.vue': stub,
    '../views/bulidlabor/worker/index.vue': stub,
  })

  // An index file is reachable under three keys, with "/index", with a closing "/" and with
  // neither. "authRole" has just its own key, and the index at the root just "./index", which
  // makes 3 + 3 + 1 + 1 = 8.
  it('holds index screens under the folder path with and without "/"', () => {
    expect(table['./system/user']).toBe(stub)
    expect(Object.keys(table).sort()).toEqual(
      [
        './bulidlabor/worker',
        './bulidlabor/worker/',
        './bulidlabor/worker/index',
        './index',
        './system/user',
        './system/user/',
        './system/user/authRole',
        './system/user/index',
      ].sort(),
    )
  })

  // Keys match exactly: letter case, a trailing blank and the file extension all count, and the
  // folder is spelled as in the table, so "buildlabor" does not find "bulidlabor". Refusal comes
  // as a rejected promise.
  it.each([
    './System/user',
    './system/user ',
    './buildlabor/worker/index',
    './system/user/index.vue',
    './toString',
  ])('refuses %j', async (key) => {
    await expect(loadScreen(key, table)).rejects.toThrow()
  })

  it('is built from the real screens folder, each screen in exactly one part', async () => {
    expect((await screenTable('./index'))['./index']).toBeTypeOf('function')
    expect((await screenTable('./system/user'))['./system/user']).toBeTypeOf('function')
    // Gathers one table for each key; the "x" entries themselves are never looked up.
    const parts = await Promise.all(
      [
        './x',
        './system/x',
        './dev/x',
        './bulidlabor/x',
        './education/x',
        './abutment/x',
        './engineering/x',
      ].map(screenTable),
    )
    const files = Object.keys(import.meta.glob('../src/views/**/*.vue'))
    // Without this floor a pattern that matched no files would let the loop below pass without
    // checking anything.
    expect(files.length).toBeGreaterThan(200)
    for (const file of files) {
      // Turns "../src/views/system/user/index.vue" into "./system/user/index", the form the tables
      // use for their keys.
      const key = './' + file.replace(/^\.\.\/src\/views\//, '').replace(/\.vue$/, '')
      // A count of 0 means that no part can load the screen, 2 that two parts overlap. The key is
      // passed as the message so that a failure names the screen.
      expect(parts.filter((part) => key in part).length, key).toBe(1)
    }
  })
})
