import { defineAsyncComponent, type App } from 'vue'

// The editing engine is large: it loads with the first screen that shows an editor.
export default (app: App): void => {
  app.component(
    'Editor',
    defineAsyncComponent(() => import('./index.vue')),
  )
}
