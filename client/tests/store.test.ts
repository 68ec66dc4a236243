/*
 * Exercises the Pinia stores for the app frame, settings, dictionaries, tabs and user, together
 * with what they persist. Some state is seeded from the host store or from localStorage and
 * written back there, so tests prepare storage first and create the stores afterwards. The user
 * tests go through a stubbed back end and end with sign-out, which reaches across the user, tab
 * and permission stores and the router.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('element-plus', async () => (await import('./elementMock')).elementFeedbackMock())

import { hostStore, resetHostStore } from '@/core/hostStore'
import { getters } from '@/core/store'
import { useAppStore } from '@/core/store/modules/app'
import { useDictStore } from '@/core/store/modules/dict'
import { useSettingsStore } from '@/core/store/modules/settings'
import { useTagsViewStore, type TagView } from '@/core/store/modules/tagsView'
import { defaultAvatar, useUserStore } from '@/core/store/modules/user'
import { usePermissionStore } from '@/core/store/modules/permission'
import { router } from '@/core/router'
import { getToken } from '@/core/session/token'
import { signOut } from '@/core/session/signOut'
import { stubBackend } from './backendStub'

/**
 * Storage is filled before the new Pinia is made, because the stores read it when they are first
 * used. A test may call this again with its own entries; the Pinia from beforeEach is then dropped
 * along with its stores.
 */
function fresh(entries: Record<string, string> = {}, layout?: string) {
  resetHostStore(entries)
  localStorage.clear()
  sessionStorage.clear()
  if (layout !== undefined) localStorage.setItem('layout-setting', layout)
  setActivePinia(createPinia())
}

beforeEach(() => fresh())

describe('app module', () => {
  it('starts open with size "medium" when nothing is stored', () => {
    const app = useAppStore()
    expect(app.sidebar).toEqual({ opened: true, withoutAnimation: false, hide: false })
    expect(app.size).toBe('medium')
    expect(app.device).toBe('desktop')
  })

  it('reads "sidebarStatus" 0 and "size"; the first toggle stores 1', () => {
    fresh({ sidebarStatus: '0', size: 'small' })
    const app = useAppStore()
    expect([app.sidebar.opened, app.size]).toEqual([false, 'small'])
    // Stored "0" means closed, so the first toggle opens the sidebar and writes "1". Closing
    // writes "0" again.
    app.toggleSideBar()
    expect(app.sidebar.opened).toBe(true)
    expect(hostStore.get('sidebarStatus')).toBe('1')
    app.closeSideBar({ withoutAnimation: true })
    expect([app.sidebar.opened, app.sidebar.withoutAnimation, hostStore.get('sidebarStatus')]).toEqual([
      false,
      true,
      '0',
    ])
    app.setSize('large')
    expect(hostStore.get('size')).toBe('large')
  })

  it('toggleSideBar while hidden changes and stores nothing', () => {
    const app = useAppStore()
    app.toggleSideBarHide(true)
    // Hiding makes the toggle do nothing. The absent "sidebarStatus" shows that it also skips the
    // write, so a later start is not affected.
    app.toggleSideBar()
    expect(app.sidebar.opened).toBe(true)
    expect(hostStore.get('sidebarStatus')).toBeUndefined()
  })
})

describe('settings module', () => {
  it('defaults with nothing saved', () => {
    const s = useSettingsStore()
    expect({ ...s.$state }).toEqual({
      title: '',
      theme: '#409EFF',
      sideTheme: 'theme-dark',
      showSettings: false,
      topNav: false,
      tagsView: true,
      fixedHeader: false,
      sidebarLogo: true,
      dynamicTitle: false,
    })
  })

  // A saved false has to win over a default of true, so flags cannot be merged by a plain "or";
  // for texts, empty does fall back to the default. In the third row showSettings is saved as true
  // yet stays false, so that field is not taken from the record.
  it.each([
    [
      'a saved false overrides a default true',
      '{"tagsView":false,"sidebarLogo":false}',
      { tagsView: false, sidebarLogo: false },
    ],
    [
      'empty texts count as absent',
      '{"theme":"","sideTheme":""}',
      { theme: '#409EFF', sideTheme: 'theme-dark' },
    ],
    [
      'saved texts and flags are taken',
      '{"theme":"#11a983","topNav":true,"showSettings":true}',
      { theme: '#11a983', topNav: true, showSettings: false },
    ],
    ['a record that is not JSON is ignored', 'not json', { tagsView: true }],
  ])('%s', (_name, saved, expected) => {
    fresh({}, saved)
    expect(useSettingsStore().$state).toMatchObject(expected)
  })

  it('changeSetting sets known fields only; setTitle sets the title', () => {
    const s = useSettingsStore()
    s.changeSetting({ key: 'fixedHeader', value: true })
    // An unknown key must not create a new field in the state.
    s.changeSetting({ key: 'nonsense', value: 1 })
    s.setTitle('个人中心')
    expect(s.fixedHeader).toBe(true)
    expect('nonsense' in s.$state).toBe(false)
    expect(s.title).toBe('个人中心')
  })
})

describe('dict module', () => {
  // Four calls leave two entries, since the empty and the null key are ignored. Both entries share
  // one key, and lookup returns the first, [1]. removeDict takes away just that one, which brings
  // [2] to light.
  it('appends entries, ignores empty keys, keeps duplicates with the first found', () => {
    const d = useDictStore()
    d.setDict({ key: 'sys_sex', value: [1] })
    d.setDict({ key: 'sys_sex', value: [2] })
    d.setDict({ key: '', value: [3] })
    d.setDict({ key: null, value: [4] })
    expect(d.dict).toHaveLength(2)
    expect(d.getDict('sys_sex')).toEqual([1])
    d.removeDict('sys_sex')
    expect(d.getDict('sys_sex')).toEqual([2])
    d.removeDict('missing')
    d.cleanDict()
    expect(getters.dict).toEqual([])
  })
})

describe('tagsView module', () => {
  // The affix flag marks a fixed tab, which the closing actions below must leave in place.
  const home: TagView = { name: 'Index', path: '/index', meta: { title: '首页', affix: true } }
  const view = (name: string, meta: Record<string, unknown> = { title: name }): TagView => ({
    name,
    path: '/' + name.toLowerCase(),
    fullPath: '/' + name.toLowerCase(),
    meta,
  })

  // Visible tabs and cached names are separate lists with separate rules. The second User adds
  // nothing, as its path is already there. Dept and the nameless view get a tab but no cached
  // name, and a view without meta is not cached either, so four tabs stand against two names.
  it('adds one tab per path, titles it "no-name" when untitled, caches named views unless noCache', () => {
    const t = useTagsViewStore()
    t.addView(view('User'))
    t.addView(view('User'))
    t.addView(view('Post', { title: '' }))
    t.addView(view('Dept', { title: '部门', noCache: true }))
    t.addView({ path: '/nameless', meta: { title: '发放记录' } })
    t.addCachedView({ name: 'NoMeta', path: '/nometa' })
    expect(t.visitedViews.map((v) => v.title)).toEqual(['User', 'no-name', '部门', '发放记录'])
    expect(t.cachedViews).toEqual(['User', 'Post'])
  })

  it('delAllViews keeps the fixed tab; delOthersViews of an uncached tab leaves no cached names', async () => {
    const t = useTagsViewStore()
    for (const v of [home, view('User'), view('Dept', { title: 'd', noCache: true })]) t.addView(v)
    // The list keeps the fixed tab and Dept itself. Dept was opened with noCache and has no cached
    // name to keep, so the whole cache is emptied, even the name of the fixed tab that stays open.
    expect(await t.delOthersViews(view('Dept'))).toEqual({
      visitedViews: [expect.objectContaining({ path: '/index' }), expect.objectContaining({ path: '/dept' })],
      cachedViews: [],
    })
    t.addView(view('User'))
    const lists = await t.delAllViews()
    expect(lists.visitedViews.map((v) => v.path)).toEqual(['/index'])
    expect(lists.cachedViews).toEqual([])
  })

  it('delRightTags/delLeftTags drop non-fixed tabs with their cached names and embedded pages', async () => {
    const t = useTagsViewStore()
    const link = view('Embed', { title: 'e', link: 'http://127.0.0.1/x' })
    // The order matters: User, Index, Post, Embed, with the fixed tab in the middle so that it has
    // neighbours on both sides.
    for (const v of [view('User'), home, view('Post'), link]) t.addView(v)
    t.addIframeView(link)
    // Embed is the last tab, so nothing lies to its right and all four stay. A view whose path has
    // no tab, like Ghost, also changes nothing.
    expect((await t.delRightTags(link)).map((v) => v.path)).toEqual(['/user', '/index', '/post', '/embed'])
    expect((await t.delRightTags(view('Ghost'))).length).toBe(4)
    // Index, Post and Embed lie to the right of User. Index is fixed and stays; the other two go,
    // together with their cached names and the embedded page of Embed.
    const left = await t.delRightTags(view('User'))
    expect(left.map((v) => v.path)).toEqual(['/user', '/index'])
    expect(t.cachedViews).toEqual(['User', 'Index'])
    expect(t.iframeViews).toEqual([])
    t.addView(view('Post'))
    // Now User is the one to the left that goes, while the fixed Index stays.
    expect((await t.delLeftTags(view('Post'))).map((v) => v.path)).toEqual(['/index', '/post'])
    expect(t.cachedViews).toEqual(['Index', 'Post'])
  })

  it('delView removes the tab, its embedded page and its cached name; updateVisitedView keeps the title', async () => {
    const t = useTagsViewStore()
    const link = view('Embed', { title: 'e', link: 'http://127.0.0.1/x' })
    t.addView(link)
    t.addIframeView(link)
    t.addView(view('User'))
    // The update carries a path and a query but no title. It is merged into the tab with that
    // path, at index 1 behind Embed, so the title given when the tab was added survives.
    await t.updateVisitedView({ path: '/user', query: { a: '1' } })
    expect(t.visitedViews[1]).toMatchObject({ title: 'User', query: { a: '1' } })
    const lists = await t.delView(link)
    expect(lists).toEqual({
      visitedViews: [expect.objectContaining({ path: '/user' })],
      cachedViews: ['User'],
    })
    expect(t.iframeViews).toEqual([])
  })
})

describe('user module', () => {
  // The override is shallow: a row that passes user replaces the whole user object, which is how
  // the avatar can be left out entirely.
  const info = (over: Record<string, unknown>) => ({
    code: 200,
    user: { userName: 'clerk', avatar: 'http://127.0.0.1/a.png' },
    roles: ['clerk'],
    permissions: ['system:post:list'],
    ...over,
  })

  it('Login trims the user name only, stores the token', async () => {
    const calls = stubBackend({ 'POST /login': { code: 200, token: 'new-token' } })
    const user = useUserStore()
    await user.Login({ username: '  admin ', password: ' p w ' })
    // Spaces in a password may be part of it, so only the user name is trimmed.
    expect(JSON.parse(String(calls[0].data))).toEqual({ username: 'admin', password: ' p w ' })
    expect([user.token, getToken()]).toEqual(['new-token', 'new-token'])
  })

  // With an empty role list the store gets the single role ROLE_DEFAULT, and the permissions in
  // the same reply are not taken over: they stay at their initial empty list although the reply
  // names one. An absent avatar and an empty one both lead to the built-in picture.
  it.each([
    ['roles and avatar given', {}, ['clerk'], ['system:post:list'], 'http://127.0.0.1/a.png'],
    [
      'no roles: ROLE_DEFAULT, permissions untouched',
      { roles: [] },
      ['ROLE_DEFAULT'],
      [],
      'http://127.0.0.1/a.png',
    ],
    [
      'empty avatar: built-in picture',
      { user: { userName: 'clerk', avatar: '' } },
      ['clerk'],
      ['system:post:list'],
      defaultAvatar,
    ],
    [
      'missing avatar: built-in picture',
      { user: { userName: 'clerk' } },
      ['clerk'],
      ['system:post:list'],
      defaultAvatar,
    ],
  ])('GetInfo: %s', async (_name, over, roles, permissions, avatar) => {
    stubBackend({ 'GET /getInfo': info(over) })
    const user = useUserStore()
    await user.GetInfo()
    expect([user.roles, user.permissions, user.name, user.avatar]).toEqual([
      roles,
      permissions,
      'clerk',
      avatar,
    ])
  })

  it('signing out (LogOut) clears token, roles, permissions, tabs, embedded pages and every route list after the back end accepts it; dictionaries stay', async () => {
    fresh({ 'Admin-Token': 'tok' })
    // The back end supplies no routes here, so the filled route list and the AuthRole route
    // checked below come from the client's own definitions.
    stubBackend({
      'GET /getInfo': info({ permissions: ['*:*:*'] }),
      'POST /logout': { code: 200 },
      'GET /getRouters': { code: 200, data: [] },
    })
    const user = useUserStore()
    await user.GetInfo()
    await usePermissionStore().GenerateRoutes()
    const tags = useTagsViewStore()
    tags.addView({ name: 'User', path: '/system/user', meta: { title: '用户' } })
    tags.addIframeView({ name: 'Embed', path: '/embed', meta: { title: '嵌入', link: 'http://127.0.0.1/e' } })
    useDictStore().setDict({ key: 'sys_yes_no', value: [{ label: '是', value: 'Y' }] })
    const perm = usePermissionStore()
    expect(perm.routes.length).toBeGreaterThan(0)
    expect(router.hasRoute('AuthRole')).toBe(true)
    // Everything checked before this call was filled on purpose, so the empty lists after it are
    // the work of sign-out and not of stores that had nothing in them.
    await signOut()
    // The two places mark "no token" differently: empty text in the store, undefined when read
    // from the host store.
    expect([user.token, user.roles, user.permissions, getToken()]).toEqual(['', [], [], undefined])
    // Name and avatar are not part of what sign-out clears.
    expect([user.name, user.avatar]).toEqual(['clerk', 'http://127.0.0.1/a.png'])
    expect([tags.visitedViews, tags.cachedViews, tags.iframeViews]).toEqual([[], [], []])
    expect([
      perm.routes,
      perm.addRoutes,
      perm.defaultRoutes,
      perm.topbarRouters,
      perm.sidebarRouters,
    ]).toEqual([[], [], [], [], []])
    // Emptying the lists is not enough: routes added to the router have to be taken out too, or
    // the next user could still open them by address.
    expect(router.hasRoute('AuthRole')).toBe(false)
    // The dictionary cache outlives the session.
    expect(useDictStore().getDict('sys_yes_no')).toEqual([{ label: '是', value: 'Y' }])
  })

  // The stores are cleared only after the back end has accepted the logout. A reply with code 500
  // rejects first, so the token, roles and tabs remain and the user can try again.
  it('a failed LogOut clears nothing', async () => {
    fresh({ 'Admin-Token': 'tok' })
    stubBackend({ 'POST /logout': { code: 500, msg: 'down' } })
    const user = useUserStore()
    user.SET_ROLES(['admin'])
    const tags = useTagsViewStore()
    tags.addView({ name: 'User', path: '/system/user', meta: { title: '用户' } })
    await expect(signOut()).rejects.toThrow('down')
    // No login took place in this test: the store picked up "tok" from the host store when it was
    // created.
    expect([user.token, user.roles, getToken()]).toEqual(['tok', ['admin'], 'tok'])
    expect(tags.visitedViews.map((v) => v.path)).toEqual(['/system/user'])
  })
})
