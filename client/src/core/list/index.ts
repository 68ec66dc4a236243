// The record list screen: the composable, its frame and the small pieces every list screen's template repeats.
// The date-range filter and the dictionary radios are imported from their own files, so that screens without one
// (or with radios only in a dialog that loads later) do not load the date picker or the radios.
import { importHeaders } from './importAction'
import { lazyDialog } from './lazyDialog'

export { useListPage } from './useListPage'
export type { ListApi, ListPageState, ListPageOptions, ListPageTexts } from './useListPage'
export { default as ListPage } from './ListPage.vue'
export { requiredRules } from './rules'
export { default as ListToolbar } from './ListToolbar.vue'
export { default as RowButtons } from './RowButtons.vue'
export { default as RowMore } from './RowMore.vue'
export { default as SearchButtons } from './SearchButtons.vue'
export { default as SearchInput } from './SearchInput.vue'
export { default as SearchDict } from './SearchDict.vue'
export { default as DictColumn } from './DictColumn.vue'
export { default as TimeColumn } from './TimeColumn.vue'
export { default as StatusColumn } from './StatusColumn.vue'
export { default as DialogFooter } from './DialogFooter.vue'
export { default as DictOptions } from './DictOptions.vue'
export { lazyDialog } from './lazyDialog'

// The import dialog and its upload load at its first opening (and go on the page body); the token travels as it
// was at the screen's creation.
export const ImportDialog = lazyDialog(
  () => import('./ImportDialog.vue'),
  () => ({ headers: importHeaders() }),
)
