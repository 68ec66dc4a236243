// The route guard: sign-in gate, user and menu fetch, document title, progress bar.
import NProgress from 'nprogress'
import 'nprogress/nprogress.css'
import { ElMessage } from 'element-plus'
import type { Router } from 'vue-router'
import { getToken } from '@/core/session/token'
import { failureMessage, reloginState } from '@/core/request'
import { useUserStore } from '@/core/store/modules/user'
import { usePermissionStore } from '@/core/store/modules/permission'
import { signOut, signOutLocally } from '@/core/session/signOut'
import { useSettingsStore } from '@/core/store/modules/settings'
import { isHttp } from '@/core/external'
import { addDynamicRoute, bindDynamicRoutes } from './index'
import { whiteList } from './routes'

NProgress.configure({ showSpinner: false })

/** Registers the guard and its after-navigation step; returns a function that removes them. */
export function installGuard(router: Router): () => void {
  bindDynamicRoutes(router)
  const offBefore = router.beforeEach(async (to) => {
    NProgress.start()
    if (!getToken()) {
      if (whiteList.includes(to.path)) return true
      NProgress.done()
      return `/login?redirect=${encodeURIComponent(to.fullPath)}`
    }
    const title = to.meta?.title
    if (typeof title === 'string' && title) useSettingsStore().setTitle(title)
    if (to.path === '/login') {
      NProgress.done()
      return { path: '/' }
    }
    const userStore = useUserStore()
    if (userStore.roles.length > 0) return true
    reloginState.show = true
    try {
      await userStore.GetInfo()
    } catch (err) {
      try {
        await signOut()
      } catch {
        // The back end refused the sign-out as well: sign out locally so the window is not stuck.
        await signOutLocally()
      }
      ElMessage.error(failureMessage(err))
      // "/" without a token: the sign-in page with "/" to return to (the router would turn "/" into "/index")
      return `/login?redirect=${encodeURIComponent('/')}`
    }
    reloginState.show = false
    const accessRoutes = await usePermissionStore().GenerateRoutes()
    for (const route of accessRoutes) {
      if (!isHttp(route.path)) addDynamicRoute(route)
    }
    return { path: to.path, query: to.query, hash: to.hash, replace: true }
  })

  const offAfter = router.afterEach(() => {
    NProgress.done()
  })

  const offError = router.onError((err) => {
    NProgress.done()
    console.warn(err)
  })

  return () => {
    offBefore()
    offAfter()
    offError()
  }
}
