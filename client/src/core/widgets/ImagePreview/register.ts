/*
 * Makes the picture preview available in all templates as 'ImagePreview'.
 */
import type { App } from 'vue'
import ImagePreview from './index.vue'

export default (app: App): void => {
  app.component('ImagePreview', ImagePreview)
}
