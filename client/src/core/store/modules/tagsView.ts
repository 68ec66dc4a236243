// Tabs of open screens, the names of the cached screens and the open embedded pages.
import { defineStore } from 'pinia'
import type { LocationQuery, RouteMeta, RouteRecordNameGeneric } from 'vue-router'

export interface TagView {
  name?: RouteRecordNameGeneric | null
  path: string
  fullPath?: string
  query?: LocationQuery | Record<string, unknown>
  meta?: RouteMeta
  title?: string
  [key: string]: unknown
}

interface ViewLists {
  visitedViews: TagView[]
  cachedViews: string[]
}

/**
 * A view without meta counts as not fixed and can be closed.
 */
const isAffix = (v: TagView) => Boolean(v.meta?.affix)

/**
 * Stores a shallow copy, so later edits to a tab's own fields do not reach the caller's object,
 * though meta and query stay shared. The title comes from meta.title even when the view carries
 * its own title.
 */
function titled(view: TagView): TagView {
  return Object.assign({}, view, { title: (view.meta?.title as string | undefined) || 'no-name' })
}

export const useTagsViewStore = defineStore('tagsView', {
  state: () => ({
    visitedViews: [] as TagView[],
    cachedViews: [] as string[],
    iframeViews: [] as TagView[],
  }),
  actions: {
    ADD_VISITED_VIEW(view: TagView) {
      // The path alone identifies a tab. Opening the same path with another query adds nothing and
      // leaves the stored query as it was; UPDATE_VISITED_VIEW is what refreshes it.
      if (this.visitedViews.some((v) => v.path === view.path)) return
      this.visitedViews.push(titled(view))
    },
    ADD_IFRAME_VIEW(view: TagView) {
      if (this.iframeViews.some((v) => v.path === view.path)) return
      this.iframeViews.push(titled(view))
    },
    ADD_CACHED_VIEW(view: TagView) {
      const name = view.name
      // The cache list holds plain strings, so symbol, empty or missing names are refused, as are
      // views without meta.
      if (typeof name !== 'string' || !name || !view.meta) return
      if (this.cachedViews.includes(name) || view.meta.noCache) return
      this.cachedViews.push(name)
    },
    // Also drops the embedded page of the same path, so that a closed tab leaves no page behind.
    // An unknown path changes no tab.
    DEL_VISITED_VIEW(view: TagView) {
      const i = this.visitedViews.findIndex((v) => v.path === view.path)
      if (i >= 0) this.visitedViews.splice(i, 1)
      this.iframeViews = this.iframeViews.filter((v) => v.path !== view.path)
    },
    DEL_IFRAME_VIEW(view: TagView) {
      this.iframeViews = this.iframeViews.filter((v) => v.path !== view.path)
    },
    DEL_CACHED_VIEW(view: TagView) {
      // Without a string name the index is -1 and the cache stays untouched.
      const i = typeof view.name === 'string' ? this.cachedViews.indexOf(view.name) : -1
      if (i >= 0) this.cachedViews.splice(i, 1)
    },
    DEL_OTHERS_VISITED_VIEWS(view: TagView) {
      // Fixed tabs survive beside the given view, but embedded pages have no such exception.
      this.visitedViews = this.visitedViews.filter((v) => isAffix(v) || v.path === view.path)
      this.iframeViews = this.iframeViews.filter((v) => v.path === view.path)
    },
    DEL_OTHERS_CACHED_VIEWS(view: TagView) {
      const name = view.name
      // Keeps the view's name only if it was already cached. With ['A', 'B', 'C'] and view B the
      // result is ['B']; with an uncached view it is []. Fixed tabs that stay open lose their
      // cached names too.
      this.cachedViews = typeof name === 'string' && this.cachedViews.includes(name) ? [name] : []
    },
    DEL_ALL_VISITED_VIEWS() {
      this.visitedViews = this.visitedViews.filter(isAffix)
      this.iframeViews = []
    },
    DEL_ALL_CACHED_VIEWS() {
      this.cachedViews = []
    },
    UPDATE_VISITED_VIEW(view: TagView) {
      const tab = this.visitedViews.find((v) => v.path === view.path)
      if (!tab) return
      // The title is split off because Object.assign would copy an undefined title over the stored
      // one. Stored fields that the update lacks keep their values.
      const { title, ...fields } = view
      Object.assign(tab, fields)
      if (title !== undefined) tab.title = title
    },
    DEL_RIGHT_VIEWS(view: TagView) {
      this.dropAround(view, (i, at) => i > at)
    },
    DEL_LEFT_VIEWS(view: TagView) {
      this.dropAround(view, (i, at) => i < at)
    },
    /** Removes the non-fixed tabs on one side of a view, with their cached names and embedded pages. */
    dropAround(view: TagView, side: (i: number, at: number) => boolean) {
      // The position is taken before filtering, and the filter's index refers to the same old
      // array, so both stay comparable while tabs drop out. With [A fixed, B, C, D], closing left
      // of C gives at = 2: B goes, A stays because it is fixed, and C and D are not on that side.
      const at = this.visitedViews.findIndex((v) => v.path === view.path)
      // Without a reference tab there is no left or right, so nothing is closed.
      if (at === -1) return
      this.visitedViews = this.visitedViews.filter((item, i) => {
        if (!side(i, at) || isAffix(item)) return true
        const name = item.name
        if (typeof name === 'string') {
          const c = this.cachedViews.indexOf(name)
          if (c >= 0) this.cachedViews.splice(c, 1)
        }
        // Only tabs whose meta has a link can own an embedded page here, so the others skip this
        // filter.
        if (item.meta?.link) this.iframeViews = this.iframeViews.filter((f) => f.path !== item.path)
        return false
      })
    },
    lists(): ViewLists {
      // Fresh arrays let callers sort or trim the result without changing the store; the tab
      // objects inside are still the stored ones.
      return { visitedViews: [...this.visitedViews], cachedViews: [...this.cachedViews] }
    },

    // A view refused by the cache, for example one with meta.noCache, still gets its tab.
    addView(view: TagView) {
      this.ADD_VISITED_VIEW(view)
      this.ADD_CACHED_VIEW(view)
    },
    addVisitedView(view: TagView) {
      this.ADD_VISITED_VIEW(view)
    },
    addCachedView(view: TagView) {
      this.ADD_CACHED_VIEW(view)
    },
    addIframeView(view: TagView) {
      this.ADD_IFRAME_VIEW(view)
    },
    // No await comes before the changes, so the store is already updated when the call returns its
    // promise; the promise only delivers the resulting lists.
    async delView(view: TagView): Promise<ViewLists> {
      this.DEL_VISITED_VIEW(view)
      this.DEL_CACHED_VIEW(view)
      return this.lists()
    },
    async delVisitedView(view: TagView): Promise<TagView[]> {
      this.DEL_VISITED_VIEW(view)
      return [...this.visitedViews]
    },
    async delCachedView(view: TagView): Promise<string[]> {
      this.DEL_CACHED_VIEW(view)
      return [...this.cachedViews]
    },
    async delIframeView(view: TagView): Promise<TagView[]> {
      this.DEL_IFRAME_VIEW(view)
      return [...this.iframeViews]
    },
    async delOthersViews(view: TagView): Promise<ViewLists> {
      this.DEL_OTHERS_VISITED_VIEWS(view)
      this.DEL_OTHERS_CACHED_VIEWS(view)
      return this.lists()
    },
    async delOthersVisitedViews(view: TagView): Promise<TagView[]> {
      this.DEL_OTHERS_VISITED_VIEWS(view)
      return [...this.visitedViews]
    },
    async delOthersCachedViews(view: TagView): Promise<string[]> {
      this.DEL_OTHERS_CACHED_VIEWS(view)
      return [...this.cachedViews]
    },
    async delAllViews(): Promise<ViewLists> {
      this.DEL_ALL_VISITED_VIEWS()
      this.DEL_ALL_CACHED_VIEWS()
      return this.lists()
    },
    async delAllVisitedViews(): Promise<TagView[]> {
      this.DEL_ALL_VISITED_VIEWS()
      return [...this.visitedViews]
    },
    async delAllCachedViews(): Promise<string[]> {
      this.DEL_ALL_CACHED_VIEWS()
      return [...this.cachedViews]
    },
    async updateVisitedView(view: TagView): Promise<void> {
      this.UPDATE_VISITED_VIEW(view)
    },
    async delRightTags(view: TagView): Promise<TagView[]> {
      this.DEL_RIGHT_VIEWS(view)
      return [...this.visitedViews]
    },
    async delLeftTags(view: TagView): Promise<TagView[]> {
      this.DEL_LEFT_VIEWS(view)
      return [...this.visitedViews]
    },
    /** Sign-out: no tab, cached screen or embedded page of the previous user stays. */
    clearSession() {
      // Fixed tabs go as well, unlike in DEL_ALL_VISITED_VIEWS, which keeps them.
      this.visitedViews = []
      this.cachedViews = []
      this.iframeViews = []
    },
  },
})
