/*
 * Makes the option widget available in all templates as 'DictOption'.
 */
import type { App } from 'vue'
import DictOption from './index.vue'

export default (app: App): void => {
  app.component('DictOption', DictOption)
}
