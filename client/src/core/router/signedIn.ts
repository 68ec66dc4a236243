// The guard's steps for a window with a token: title, the user and menu fetch, the routes they open.
import type { RouteLocationNormalized, RouteLocationRaw } from 'vue-router'
import { ElMessage } from '@/core/feedback'
import { failureMessage, reloginState } from '@/core/request'
import { useUserStore } from '@/core/store/modules/user'
import { usePermissionStore } from '@/core/store/modules/permission'
import { signOut, signOutLocally } from '@/core/session/signOut'
import { useSettingsStore } from '@/core/store/modules/settings'
import { isHttp } from '@/core/external'
import { addDynamicRoute } from './index'

/** The guard's answer for a navigation with a token; `done` ends the progress bar where the guard stops. */
export async function guardSignedIn(
  to: RouteLocationNormalized,
  done: () => void,
): Promise<true | RouteLocationRaw | string> {
  const title = to.meta?.title
  if (typeof title === 'string' && title) useSettingsStore().setTitle(title)
  if (to.path === '/login') {
    done()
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
}
