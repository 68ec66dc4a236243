import type { App } from 'vue'
import DictTag from './index.vue'

export default (app: App): void => {
  app.component('DictTag', DictTag)
}
