import type { App } from 'vue'
import Pagination from './index.vue'

export default (app: App): void => {
  app.component('Pagination', Pagination)
}
