/*
 * Makes the picker usable by tag in templates of the app.
 */
import type { App } from 'vue'
import RegionPicker from './index.vue'

export default (app: App): void => {
  app.component('RegionPicker', RegionPicker)
}
