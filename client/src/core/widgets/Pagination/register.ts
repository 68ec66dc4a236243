import type { App } from 'vue'
import Pagination from './index.vue'

// Registered with the client so that a list's pager draws with its first rows.
export default (app: App): void => {
  app.component('Pagination', Pagination)
}
