import type { App } from 'vue'
import RightToolbar from './index.vue'

// Registered with the client so that a list's toolbar draws with the screen; its column chooser loads when opened.
export default (app: App): void => {
  app.component('RightToolbar', RightToolbar)
}
