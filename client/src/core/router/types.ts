// Menu nodes of the back end and the route records made from them.
import type { RouteComponent, RouteMeta, RouteRecordRaw } from 'vue-router'

interface RouterNodeMeta {
  title?: string
  icon?: string
  noCache?: boolean
  link?: string | null
  affix?: boolean
  activeMenu?: string
  breadcrumb?: boolean
  [key: string]: unknown
}

/** One node of the menu tree that "/getRouters" returns. */
export interface RouterNode {
  path: string
  component?: string
  name?: string
  hidden?: boolean
  redirect?: string
  alwaysShow?: boolean
  query?: string
  meta?: RouterNodeMeta
  children?: RouterNode[]
  [key: string]: unknown
}

type Lazy = () => Promise<RouteComponent | { default: RouteComponent }>

/** A route record as the store's lists hold it: the router's fields plus the menu's own. */
export interface AppRoute {
  path: string
  name?: string
  component?: RouteComponent | Lazy
  redirect?: string
  hidden?: boolean
  alwaysShow?: boolean
  query?: string
  meta?: RouteMeta & RouterNodeMeta
  children?: AppRoute[]
  permissions?: string[]
  roles?: string[]
  [key: string]: unknown
}

/** The router's view of an `AppRoute`. */
export function asRecord(route: AppRoute): RouteRecordRaw {
  return route as unknown as RouteRecordRaw
}
