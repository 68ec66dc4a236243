import type { App } from 'vue'
import SvgIcon from './index.vue'

export default function register(app: App): void {
  app.component('svg-icon', SvgIcon)
}
