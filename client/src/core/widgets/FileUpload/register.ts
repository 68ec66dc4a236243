/*
 * Makes the file field available in all templates as 'FileUpload'.
 */
import type { App } from 'vue'
import FileUpload from './index.vue'

export default (app: App): void => {
  app.component('FileUpload', FileUpload)
}
