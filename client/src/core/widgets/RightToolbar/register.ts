import { defineAsyncComponent, type App } from 'vue'
import { loadRightToolbar } from '../listWidgets'

// Loaded as the frame loads (see preloadListWidgets); its column chooser loads when opened.
export default (app: App): void => {
  app.component('RightToolbar', defineAsyncComponent(loadRightToolbar))
}
