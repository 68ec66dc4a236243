// The record list screen: the composable and the small pieces every list screen's template repeats.
// The date-range filter is imported from its own file, so screens without one do not load the date picker.
export { useListPage } from './useListPage'
export type { ListApi, ListPage, ListPageOptions, ListPageTexts } from './useListPage'
export { default as ListToolbar } from './ListToolbar.vue'
export { default as RowButtons } from './RowButtons.vue'
export { default as RowMore } from './RowMore.vue'
export { default as SearchButtons } from './SearchButtons.vue'
export { default as SearchInput } from './SearchInput.vue'
export { default as DialogFooter } from './DialogFooter.vue'
export { default as DictOptions } from './DictOptions.vue'
export { default as DictRadios } from './DictRadios.vue'
export { default as ImportDialog } from './ImportDialog.vue'
