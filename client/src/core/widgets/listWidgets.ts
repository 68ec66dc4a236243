// The widgets of every list screen: kept off the sign-in page, fetched as soon as the frame starts to load.
export const loadPagination = () => import('./Pagination/index.vue')
export const loadRightToolbar = () => import('./RightToolbar/index.vue')

/** Starts loading the list widgets; the frame calls it, so they arrive beside its own code. */
export function preloadListWidgets(): void {
  void loadPagination()
  void loadRightToolbar()
}
