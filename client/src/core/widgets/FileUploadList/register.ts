/*
 * Makes the list variant available in all templates as 'FileUploadList'.
 */
import type { App } from 'vue'
import FileUploadList from './index.vue'

export default (app: App): void => {
  app.component('FileUploadList', FileUploadList)
}
