// Turning the back end's menu tree into route records.
import { lazyScreen } from '@/core/lazyScreen'
import { hasPermiOr, hasRoleOr } from '@/core/permission'
import { InnerLink, Layout, ParentView } from './components'
import type { AppRoute, RouterNode } from './types'

function hasChildren(node: RouterNode | AppRoute): boolean {
  return Array.isArray(node.children) && node.children.length > 0
}

/** Lifts the pages of "ParentView" levels up to the top-level route, joining the level paths into theirs. */
export function flattenParentViewChildren(list: RouterNode[], parent?: RouterNode): RouterNode[] {
  const out: RouterNode[] = []
  for (const node of list) {
    if (!parent && hasChildren(node) && node.component === 'ParentView') {
      for (const child of node.children ?? []) {
        child.path = node.path + '/' + child.path
        if (hasChildren(child)) {
          out.push(...flattenParentViewChildren(child.children ?? [], child))
          continue
        }
        out.push(child)
      }
      continue
    }
    if (parent) node.path = parent.path + '/' + node.path
    out.push(node)
  }
  return out
}

/** Converts menu nodes into route records in place and returns them; no node is dropped. */
export function menusToRoutes(nodes: RouterNode[], flatten = false): AppRoute[] {
  for (const node of nodes) {
    const route = node as unknown as AppRoute
    if (flatten && hasChildren(node)) node.children = flattenParentViewChildren(node.children ?? [])
    if (typeof node.component === 'string' && node.component) {
      const text = node.component
      route.component =
        text === 'Layout'
          ? Layout
          : text === 'ParentView'
            ? ParentView
            : text === 'InnerLink'
              ? InnerLink
              : lazyScreen(text)
    }
    if (hasChildren(node)) {
      route.children = menusToRoutes(node.children ?? [], flatten)
    } else {
      delete route.children
      delete route.redirect
    }
  }
  return nodes as unknown as AppRoute[]
}

/** The gated routes the signed-in user may open. */
export function permittedGatedRoutes(routes: AppRoute[]): AppRoute[] {
  return routes.filter((route) => {
    if (route.permissions) return hasPermiOr(route.permissions)
    if (route.roles) return hasRoleOr(route.roles)
    return false
  })
}
