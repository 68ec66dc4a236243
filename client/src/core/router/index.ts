// The router: hash history, built-in routes, scroll to top; push and replace never refuse.
import { createRouter, createWebHashHistory, type LocationQueryRaw, type Router } from 'vue-router'
import { staticRoutes } from './routes'
import { asRecord, type AppRoute } from './types'

/** Query text with standard component encoding ("/" travels as %2F, so "?redirect=%2Findex"). */
export function stringifyQuery(query: LocationQueryRaw | undefined): string {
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

export function createAppRouter(): Router {
  const r = createRouter({
    history: createWebHashHistory(),
    routes: staticRoutes.map(asRecord),
    stringifyQuery,
    scrollBehavior: () => ({ top: 0 }),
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
