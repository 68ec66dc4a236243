/*
 * Runs navigations through the app's router and guard against a stubbed back end, and checks where
 * each one ends and which requests it made. Every test starts with a token in the host store, a
 * fresh Pinia and a new router with its guard installed; it then installs its own replies, pushes
 * a path and reads the current route and the recorded calls. The guard and the routes added for
 * the user are removed afterwards, so one test's user cannot open screens in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { RouterView, type Router } from 'vue-router'

vi.mock('element-plus', async () => (await import('./elementMock')).elementFeedbackMock())
vi.mock('@/core/feedback', async () => (await import('./elementMock')).feedbackFacadeMock())
vi.mock('@/core/router/components', () => {
  // The frames draw nothing but a RouterView, which is enough for nested routes to resolve and
  // mount.
  const frame = defineComponent({ name: 'Layout', setup: () => () => h(RouterView) })
  const pass = defineComponent({ name: 'ParentView', setup: () => () => h(RouterView) })
  return { Layout: () => Promise.resolve(frame), ParentView: pass, InnerLink: () => Promise.resolve(pass) }
})
// Every screen loads as a stub named by its path; paths under "missing/" are absent from the table.
vi.mock('@/core/screens', () => {
  // A rejected promise imitates a screen that cannot be loaded. lazyScreen puts "./" in front, so
  // the menu's "missing/screen" arrives here as "./missing/screen".
  const loadScreen = (key: string) =>
    key.startsWith('./missing/')
      ? Promise.reject(new Error('no screen'))
      : Promise.resolve({ default: defineComponent({ name: key, render: () => null }) })
  return { loadScreen, lazyScreen: (path: string) => () => loadScreen('./' + path), viewMap: {} }
})

import { ElMessage, ElMessageBox } from 'element-plus'
import { createAppRouter } from '@/core/router'
import { installGuard } from '@/core/router/guard'
import { resetHostStore } from '@/core/hostStore'
import { reloginState } from '@/core/request'
import { usePermissionStore } from '@/core/store/modules/permission'
import { useSettingsStore } from '@/core/store/modules/settings'
import { getToken } from '@/core/session/token'
import { signOut } from '@/core/session/signOut'
import { stubBackend } from './backendStub'

const menus = [
  {
    path: '/system',
    component: 'Layout',
    meta: { title: '系统管理' },
    children: [
      { path: 'post', component: 'system/post/index', name: 'Post', meta: { title: '岗位管理' } },
      { path: 'gone', component: 'missing/screen', name: 'Gone', meta: { title: '缺' } },
    ],
  },
]

/**
 * `info` replaces the whole /getInfo reply, and `permissions` then goes unused.
 */
function backend(permissions: string[], info: unknown = undefined) {
  return stubBackend({
    'GET /getInfo': info ?? { code: 200, user: { userName: 'u' }, roles: ['r'], permissions },
    'GET /getRouters': { code: 200, data: menus },
    'POST /logout': { code: 200 },
  })
}

let router: Router
let removeGuard: () => void

beforeEach(() => {
  vi.clearAllMocks()
  // The test document's address outlives a test, so it returns to "/" before the next router is
  // created.
  history.replaceState(null, '', '/')
  sessionStorage.clear()
  resetHostStore({ 'Admin-Token': 'tok' })
  setActivePinia(createPinia())
  // This flag belongs to a module and not to a store, so the fresh Pinia does not reset it.
  reloginState.show = false
  router = createAppRouter()
  removeGuard = installGuard(router)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  removeGuard()
  usePermissionStore().resetRoutes()
  vi.restoreAllMocks()
})

const at = () => router.currentRoute.value.fullPath

describe('without a token', () => {
  // Runs after the outer beforeEach and so takes away the token stored there.
  beforeEach(() => resetHostStore())

  // The target is encoded as a whole: the "&" of "a=1&b=2" becomes %26, otherwise "b" would become
  // a parameter of the sign-in page and be lost from the redirect.
  it.each([
    ['/index', '/login?redirect=%2Findex'],
    ['/system/user?a=1&b=2', '/login?redirect=%2Fsystem%2Fuser%3Fa%3D1%26b%3D2'],
    ['/register', '/register'],
    ['/login', '/login'],
  ])('%s ends at %s', async (target, expected) => {
    const calls = backend([])
    await router.push(target)
    expect(at()).toBe(expected)
    expect(calls).toEqual([])
  })
})

describe('with a token', () => {
  it('first navigation fetches /getInfo then /getRouters once, then shows the target; later ones fetch nothing', async () => {
    const calls = backend(['system:post:list'])
    await router.push('/system/post')
    expect(at()).toBe('/system/post')
    expect(router.currentRoute.value.name).toBe('Post')
    // The order matters as well as the count: the user is fetched before the menus.
    expect(calls.map((c) => c.url)).toEqual(['/getInfo', '/getRouters'])
    expect(reloginState.show).toBe(false)
    expect(useSettingsStore().title).toBe('岗位管理')
    await router.push('/index')
    await router.push('/nowhere/at/all')
    // An unknown path ends at /404 without asking the back end again; the two calls are still
    // those of the first navigation.
    expect(at()).toBe('/404')
    expect(calls).toHaveLength(2)
    expect(usePermissionStore().sidebarRouters.map((r) => r.path)).toContain('/system')
  })

  it('loads the frame beside the user fetch and shows the first screen only once it is installed', async () => {
    // The guard from beforeEach has to go first, or two guards would run on this router. The new
    // remover takes its place so that afterEach removes the right one.
    removeGuard()
    let installed!: () => void
    const frame = vi.fn(() => new Promise<void>((r) => (installed = r)))
    removeGuard = installGuard(router, frame)
    let answer!: (body: unknown) => void
    const calls = stubBackend({
      'GET /getInfo': () => new Promise((r) => (answer = r)),
      'GET /getRouters': { code: 200, data: menus },
    })
    const going = router.push('/system/post')
    // With /getInfo recorded but unanswered, the frame has already been requested, which shows
    // that the two loads run side by side.
    await vi.waitFor(() => expect(calls).toHaveLength(1))
    expect(frame).toHaveBeenCalledTimes(1)
    answer({ code: 200, user: { userName: 'u' }, roles: ['r'], permissions: ['system:post:list'] })
    await vi.waitFor(() => expect(calls).toHaveLength(2))
    // Both replies are in and only the frame is pending. The pause gives a navigation that failed
    // to wait for it time to finish, which the next check would notice.
    await new Promise((r) => setTimeout(r, 20))
    expect(at()).toBe('/')
    installed()
    await going
    expect(at()).toBe('/system/post')
  })

  it('"/login" goes to "/" (and on to the home page)', async () => {
    backend([])
    await router.push('/index')
    await router.push('/login')
    expect(at()).toBe('/index')
  })

  it.each([
    ['system:user:edit', '/system/user-auth/role/7', 'AuthRole'],
    ['system:user:edit', '/system/user-auth/role/abc', '/404'],
    ['system:post:list', '/system/user-auth/role/7', '/404'],
    ['*:*:*', '/system/role-auth/user/2', 'AuthUser'],
    ['*:*:*', '/system/dict-data/index/3', 'Data'],
    ['*:*:*', '/monitor/job-log/index/0', 'JobLog'],
    ['*:*:*', '/tool/gen-edit/index/12', 'GenEdit'],
  ])('with %s, %s reaches %s', async (permission, target, expected) => {
    backend([permission])
    await router.push(target)
    const route = router.currentRoute.value
    // An expected value with a leading "/" is compared with the full path, any other with the
    // route name. The name shows that the gated route itself matched, while refused targets and
    // the non-numeric id "abc" end at /404.
    expect(expected.startsWith('/') ? route.fullPath : route.name).toBe(expected)
  })

  it('a menu whose screen is missing abandons the navigation without a message', async () => {
    backend(['*:*:*'])
    // Visiting a working screen first gives the failed navigation a place to stay that differs
    // from the start address.
    await router.push('/system/post')
    // push resolves with the Error here instead of rejecting, so a caller that ignores the result
    // sees no unhandled rejection.
    const result = await router.push('/system/gone')
    expect(result).toBeInstanceOf(Error)
    expect(at()).toBe('/system/post')
    expect(vi.mocked(ElMessage.error)).not.toHaveBeenCalled()
  })

  it('a failed user fetch signs out, shows the text without a re-login box, and ends at the sign-in page', async () => {
    // The stub sends plain objects with HTTP status 200, so the 401 is only the code inside the
    // body.
    const calls = backend([], { code: 401 })
    await router.push('/system/post')
    // The menus are not requested once the user fetch has failed.
    expect(calls.map((c) => `${c.method} ${c.url}`)).toEqual(['GET /getInfo', 'POST /logout'])
    expect(vi.mocked(ElMessage.error)).toHaveBeenCalledWith('无效的会话，或者会话已过期，请重新登录。')
    expect(vi.mocked(ElMessageBox.confirm)).not.toHaveBeenCalled()
    expect(getToken()).toBeUndefined()
    // The redirect is an encoded "/", not the /system/post that was asked for.
    expect(at()).toBe('/login?redirect=%2F')
  })

  it('signing out removes the routes added for the user; the next user fetches anew', async () => {
    const calls = backend(['*:*:*'])
    await router.push('/tool/gen-edit/index/1')
    expect(router.hasRoute('GenEdit')).toBe(true)
    await signOut()
    // The two names cover both sources of added routes: "GenEdit" is opened by a permission,
    // "Post" comes from the menus.
    expect(router.hasRoute('GenEdit')).toBe(false)
    expect(router.hasRoute('Post')).toBe(false)
    resetHostStore({ 'Admin-Token': 'tok2' })
    await router.push('/system/post')
    expect(at()).toBe('/system/post')
    // Store and router are the same as before the sign-out, so a second /getInfo shows that
    // signing out also forgot that the user was loaded.
    expect(calls.filter((c) => c.url === '/getInfo')).toHaveLength(2)
  })
})
