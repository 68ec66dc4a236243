import { defineAsyncComponent, type App } from 'vue'

// Loaded with the first screen that shows it, keeping the sign-in page small.
export default (app: App): void => {
  app.component(
    'DictTag',
    defineAsyncComponent(() => import('./index.vue')),
  )
}
