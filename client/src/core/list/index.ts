// The record list screen: the composable and the small pieces every list screen's template repeats.
export { useListPage } from './useListPage'
export type { ListApi, ListPage, ListPageOptions, ListPageTexts } from './useListPage'
export { default as ListToolbar } from './ListToolbar.vue'
export { default as RowButtons } from './RowButtons.vue'
export { default as SearchButtons } from './SearchButtons.vue'
export { default as DialogFooter } from './DialogFooter.vue'
