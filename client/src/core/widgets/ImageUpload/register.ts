/*
 * Makes the widget usable by tag in templates of the app.
 */
import type { App } from 'vue'
import ImageUpload from './index.vue'

export default (app: App): void => {
  app.component('ImageUpload', ImageUpload)
}
