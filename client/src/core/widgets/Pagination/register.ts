import { defineAsyncComponent, type App } from 'vue'
import { loadPagination } from '../listWidgets'

// Loaded as the frame loads (see preloadListWidgets), so that a list's pager draws with its first rows.
export default (app: App): void => {
  app.component('Pagination', defineAsyncComponent(loadPagination))
}
