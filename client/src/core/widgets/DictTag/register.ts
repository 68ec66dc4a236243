import { defineAsyncComponent, type App } from 'vue'
import { loadOnce } from '@/core/loadOnce'

/** The widget's code, loaded with the first screen that shows it (keeping the sign-in page small), then kept. */
export const loadDictTag = loadOnce(() => import('./index.vue'))

export default (app: App): void => {
  app.component('DictTag', defineAsyncComponent(loadDictTag))
}
