import { defineAsyncComponent, type App } from 'vue'
import { loadOnce } from '@/core/loadOnce'

/**
 * The tag's code, fetched with the first screen that shows it, keeping the sign-in page small. A column of tags
 * asks for it while its table is made, so that it is there when the rows come.
 */
export const loadDictTag = loadOnce(() => import('./index.vue'))

export default (app: App): void => {
  app.component('DictTag', defineAsyncComponent(loadDictTag))
}
