// Route lists made from the signed-in user's menus.
import { markRaw } from 'vue'
import { defineStore } from 'pinia'
import { getRouters } from '@/core/api/menu'
import { addDynamicRoute, removeDynamicRoutes } from '@/core/router'
import { catchAllRoute, gatedRoutes, staticRoutes } from '@/core/router/routes'
import { menusToRoutes, permittedGatedRoutes } from '@/core/router/menuRoutes'
import type { AppRoute, RouterNode } from '@/core/router/types'

// The lists are replaced whole and never changed in place: kept raw, they carry no reactive copy of every route.
export const usePermissionStore = defineStore('permission', {
  state: () => ({
    routes: [] as AppRoute[],
    addRoutes: [] as AppRoute[],
    defaultRoutes: [] as AppRoute[],
    topbarRouters: [] as AppRoute[],
    sidebarRouters: [] as AppRoute[],
  }),
  actions: {
    SET_ROUTES(routes: AppRoute[]) {
      this.addRoutes = markRaw(routes)
      this.routes = markRaw(staticRoutes.concat(routes))
    },
    SET_DEFAULT_ROUTES(routes: AppRoute[]) {
      this.defaultRoutes = markRaw(staticRoutes.concat(routes))
    },
    SET_TOPBAR_ROUTES(routes: AppRoute[]) {
      this.topbarRouters = markRaw(routes)
    },
    SET_SIDEBAR_ROUTERS(routes: AppRoute[]) {
      this.sidebarRouters = markRaw(routes)
    },
    /** Fetches the menus, adds the permitted gated routes and fulfils with the rewrite routes; never refuses. */
    async GenerateRoutes(): Promise<AppRoute[]> {
      let data: RouterNode[] = []
      try {
        const res = await getRouters()
        if (Array.isArray(res.data)) data = res.data
      } catch (err) {
        console.error(err)
      }
      const sdata = JSON.parse(JSON.stringify(data)) as RouterNode[]
      const rdata = JSON.parse(JSON.stringify(data)) as RouterNode[]
      const sidebarRoutes = menusToRoutes(sdata)
      const rewriteRoutes = menusToRoutes(rdata, true)
      const asyncRoutes = permittedGatedRoutes(gatedRoutes)
      rewriteRoutes.push(catchAllRoute())
      removeDynamicRoutes()
      for (const route of asyncRoutes) addDynamicRoute(route)
      this.SET_ROUTES(rewriteRoutes)
      this.SET_SIDEBAR_ROUTERS(staticRoutes.concat(sidebarRoutes))
      this.SET_DEFAULT_ROUTES(sidebarRoutes)
      this.SET_TOPBAR_ROUTES(sidebarRoutes)
      return rewriteRoutes
    },
    /** Sign-out: empties the lists and removes the routes added for the user. */
    resetRoutes() {
      removeDynamicRoutes()
      this.routes = []
      this.addRoutes = []
      this.defaultRoutes = []
      this.topbarRouters = []
      this.sidebarRouters = []
    },
  },
})
