import type { App } from 'vue'
import RightToolbar from './index.vue'

export default (app: App): void => {
  app.component('RightToolbar', RightToolbar)
}
