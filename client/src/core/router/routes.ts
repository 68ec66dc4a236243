// Built-in routes and the permission-gated hidden routes.
import { Layout } from './components'
import { lazyScreen } from '@/core/lazyScreen'
import type { AppRoute } from './types'
// The sign-in page comes with the start-up code, so that its form draws without another round of fetches.
import SignIn from '@/views/login.vue'

/**
 * The guard compares these with the bare path, query excluded, when there is no token; any other
 * path is sent to "/login" with a redirect back.
 */
export const whiteList = ['/login', '/login-kelb', '/register']

/**
 * Present from the router's creation, before any menu is fetched. A child path with a leading
 * slash stands as written, while a relative one joins its parent's: "profile" under "/user" opens
 * at "/user/profile".
 */
export const staticRoutes: AppRoute[] = [
  {
    path: '/redirect',
    component: Layout,
    hidden: true,
    children: [{ path: '/redirect/:path(.*)', component: lazyScreen('redirect') }],
  },
  { path: '/login', component: SignIn, hidden: true },
  { path: '/login-kelb', component: () => import('@/views/login-kelb.vue'), hidden: true },
  { path: '/register', component: () => import('@/views/register.vue'), hidden: true },
  { path: '/404', component: () => import('@/views/error/404.vue'), hidden: true },
  { path: '/401', component: () => import('@/views/error/401.vue'), hidden: true },
  {
    path: '/',
    component: Layout,
    redirect: '/index',
    children: [
      {
        path: 'index',
        component: lazyScreen('index'),
        name: 'Index',
        meta: { title: '首页', icon: 'dashboard', affix: true },
      },
    ],
  },
  {
    path: '/user',
    component: Layout,
    hidden: true,
    children: [
      {
        path: 'profile',
        component: lazyScreen('system/user/profile/index'),
        name: 'Profile',
        meta: { title: '个人中心', icon: 'user' },
      },
    ],
  },
]

/**
 * Builds a hidden frame route with a single screen in it. The permission sits on the outer record,
 * because permittedGatedRoutes reads it there and keeps or drops the pair as a whole.
 */
function gated(
  base: string,
  child: string,
  screen: string,
  name: string,
  title: string,
  activeMenu: string,
  permission: string,
): AppRoute {
  return {
    path: base,
    component: Layout,
    hidden: true,
    permissions: [permission],
    children: [{ path: child, component: lazyScreen(screen), name, meta: { title, activeMenu } }],
  }
}

/**
 * Kept apart from staticRoutes because each entry depends on the user's permissions. The "(\\d+)"
 * patterns accept digits only: "/system/user-auth/role/7" matches with userId "7",
 * "/system/user-auth/role/abc" does not.
 */
export const gatedRoutes: AppRoute[] = [
  gated(
    '/system/user-auth',
    'role/:userId(\\d+)',
    'system/user/authRole',
    'AuthRole',
    '分配角色',
    '/system/user',
    'system:user:edit',
  ),
  gated(
    '/system/role-auth',
    'user/:roleId(\\d+)',
    'system/role/authUser',
    'AuthUser',
    '分配用户',
    '/system/role',
    'system:role:edit',
  ),
  gated(
    '/system/dict-data',
    'index/:dictId(\\d+)',
    'system/dict/data',
    'Data',
    '字典数据',
    '/system/dict',
    'system:dict:list',
  ),
  gated(
    '/monitor/job-log',
    'index/:jobId(\\d+)',
    'monitor/job/log',
    'JobLog',
    '调度日志',
    '/monitor/job',
    'monitor:job:list',
  ),
  gated(
    '/tool/gen-edit',
    'index/:tableId(\\d+)',
    'tool/gen/editTable',
    'GenEdit',
    '修改生成配置',
    '/tool/gen',
    'tool:gen:edit',
  ),
]

/** Appended after the menu routes: any unmatched path goes to "/404". */
export function catchAllRoute(): AppRoute {
  // Registered without the menu routes, this would send a menu page's address to "/404". Each call
  // gives a new record, so no two registrations share one.
  return { path: '/:pathMatch(.*)*', redirect: '/404', hidden: true }
}
