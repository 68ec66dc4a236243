// The router: hash history, built-in routes, scroll to top; push and replace never refuse.
import { createRouter, createWebHashHistory, type LocationQueryRaw, type Router } from 'vue-router'
import { ElMessage } from '@/core/feedback'
import { staticRoutes } from './routes'
import { asRecord, type AppRoute } from './types'

/** Query text with standard component encoding ("/" travels as %2F, so "?redirect=%2Findex"). */
function stringifyQuery(query: LocationQueryRaw | undefined): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(query ?? {})) {
    const values = Array.isArray(value) ? value : [value]
    for (const v of values) {
      if (v === undefined) continue
      pairs.push(
        v === null ? encodeURIComponent(key) : encodeURIComponent(key) + '=' + encodeURIComponent(String(v)),
      )
    }
  }
  return pairs.join('&')
}

export const SCREEN_LOAD_TEXT = '页面资源加载失败，请刷新页面后重试'

function isScreenLoadFailure(err: unknown): boolean {
  const text = err instanceof Error ? err.message : String(err)
  return /dynamically imported module|Importing a module script failed|Unable to preload CSS/i.test(text)
}

// Whether the window itself has been scrolled: a navigation brings it back to the top, and one that finds it there
// leaves it, since scrolling the window measures the whole page at once, in the middle of the new screen's drawing.
let windowScrolled = false
if (typeof window !== 'undefined')
  window.addEventListener('scroll', () => (windowScrolled = window.scrollY > 0), { passive: true })

export function createAppRouter(): Router {
  const r = createRouter({
    history: createWebHashHistory(),
    routes: staticRoutes.map(asRecord),
    stringifyQuery,
    scrollBehavior: () => (windowScrolled ? { top: 0 } : false),
  })
  // A screen whose code cannot be fetched (the client was updated under an open window, or the host is gone).
  r.onError((err: unknown) => {
    if (isScreenLoadFailure(err)) ElMessage({ message: SCREEN_LOAD_TEXT, type: 'error' })
  })
  const push = r.push.bind(r)
  const replace = r.replace.bind(r)
  r.push = (to) => push(to).catch((err: unknown) => err as never)
  r.replace = (to) => replace(to).catch((err: unknown) => err as never)
  return r
}

export const router = createAppRouter()

const removers: Array<() => void> = []
let target: Router = router

/** The router that receives the signed-in user's routes (the guarded one). */
export function bindDynamicRoutes(r: Router): void {
  target = r
}

/** Adds a route for the signed-in user; `removeDynamicRoutes` takes it away again. */
export function addDynamicRoute(route: AppRoute): void {
  removers.push(target.addRoute(asRecord(route)))
}

/** Removes every route added for the signed-in user. */
export function removeDynamicRoutes(): void {
  while (removers.length) removers.pop()?.()
}

export default router
