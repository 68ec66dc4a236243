// The global store: one Pinia instance with the modules app, dict, tagsView, settings, user and permission.
import { store } from './pinia'
import { useAppStore } from './modules/app'
import { useDictStore } from './modules/dict'
import { useTagsViewStore } from './modules/tagsView'
import { useUserStore } from './modules/user'
import { usePermissionStore } from './modules/permission'

/** The store's getters, read live from the modules. */
export const getters = {
  // Each getter looks its store up when read, so importing this module creates none of them.
  // Destructuring `getters` takes the values of that moment and loses the live link.
  get sidebar() {
    return useAppStore().sidebar
  },
  get size() {
    return useAppStore().size
  },
  get device() {
    return useAppStore().device
  },
  get dict() {
    return useDictStore().dict
  },
  get visitedViews() {
    return useTagsViewStore().visitedViews
  },
  get cachedViews() {
    return useTagsViewStore().cachedViews
  },
  get token() {
    return useUserStore().token
  },
  get avatar() {
    return useUserStore().avatar
  },
  get name() {
    return useUserStore().name
  },
  get roles() {
    return useUserStore().roles
  },
  get permissions() {
    return useUserStore().permissions
  },
  // The static routes followed by the rewrite routes, under another name than the module's
  // `routes`.
  get permission_routes() {
    return usePermissionStore().routes
  },
  // The menu routes alone, without the static ones that `defaultRoutes` and `sidebarRouters` put
  // in front.
  get topbarRouters() {
    return usePermissionStore().topbarRouters
  },
  get defaultRoutes() {
    return usePermissionStore().defaultRoutes
  },
  get sidebarRouters() {
    return usePermissionStore().sidebarRouters
  },
}

/**
 * The default export is the Pinia instance itself; `getters` has to be imported by name.
 */
export default store
