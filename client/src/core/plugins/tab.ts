// $tab: operations on the tabs of open screens.
import type { LocationQueryRaw, RouteLocationNormalizedLoaded, RouteLocationRaw } from 'vue-router'
import { router } from '@/core/router'
import { useTagsViewStore, type TagView } from '@/core/store/modules/tagsView'

function current(): RouteLocationNormalizedLoaded {
  return router.currentRoute.value
}

function currentView(): TagView {
  const route = current()
  return {
    name: route.name,
    path: route.path,
    fullPath: route.fullPath,
    query: route.query,
    meta: route.meta,
  }
}

/** Name of the innermost matched screen other than the frame and pass-through levels. */
function screenName(route: RouteLocationNormalizedLoaded): string | undefined {
  let name: string | undefined
  for (const record of route.matched) {
    const component = record.components?.default as { name?: string } | undefined
    const own = typeof component === 'object' ? component.name : undefined
    if (own === 'Layout' || own === 'ParentView') continue
    if (own) name = own
    else if (typeof record.name === 'string') name = record.name
  }
  return name ?? (typeof route.name === 'string' ? route.name : undefined)
}

export const tab = {
  /** Rebuilds a screen: drops its cached name, then replaces the location through "/redirect". */
  async refreshPage(obj?: { name?: string; path?: string; query?: LocationQueryRaw }): Promise<unknown> {
    const route = current()
    const view = obj ?? { name: screenName(route), path: route.path, query: route.query }
    await useTagsViewStore().delCachedView({ name: view.name, path: view.path ?? '' })
    const path = view.path ?? ''
    return router.replace({ path: '/redirect' + path, query: view.query })
  },
  /** Removes the current tab; navigates to the target when one is given. */
  closeOpenPage(obj?: RouteLocationRaw): Promise<unknown> | undefined {
    void useTagsViewStore().delView(currentView())
    if (obj !== undefined) return router.push(obj)
    return undefined
  },
  closePage(obj?: TagView) {
    const store = useTagsViewStore()
    if (obj === undefined) {
      return store.delView(currentView()).then(({ visitedViews }) => {
        const latest = visitedViews.slice(-1)[0]
        if (latest) return router.push(latest.fullPath ?? latest.path)
        return router.push('/')
      })
    }
    return store.delView(obj)
  },
  closeAllPage() {
    return useTagsViewStore().delAllViews()
  },
  closeLeftPage(obj?: TagView) {
    return useTagsViewStore().delLeftTags(obj ?? currentView())
  },
  closeRightPage(obj?: TagView) {
    return useTagsViewStore().delRightTags(obj ?? currentView())
  },
  closeOtherPage(obj?: TagView) {
    return useTagsViewStore().delOthersViews(obj ?? currentView())
  },
  /** Records a nameless tab with the given title, then opens the path with the query. */
  openPage(title: string, url: string, params?: LocationQueryRaw): Promise<unknown> {
    const view: TagView = { path: url, meta: { title } }
    useTagsViewStore().addView(view)
    return router.push({ path: url, query: params })
  },
  updatePage(obj: TagView): Promise<void> {
    return useTagsViewStore().updateVisitedView(obj)
  },
}

export default tab
