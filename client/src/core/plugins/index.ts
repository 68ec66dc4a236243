// View helpers installed on every screen: $tab, $auth, $cache, $modal, $download.
import type { App } from 'vue'
import { tab } from './tab'
import { auth } from './auth'
import { cache } from './cache'
import { modal } from './modal'
import { $download } from './download'

export function installPlugins(app: App): void {
  app.config.globalProperties.$tab = tab
  app.config.globalProperties.$auth = auth
  app.config.globalProperties.$cache = cache
  app.config.globalProperties.$modal = modal
  app.config.globalProperties.$download = $download
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $tab: typeof tab
    $auth: typeof auth
    $cache: typeof cache
    $modal: typeof modal
    $download: typeof $download
  }
}

export default installPlugins
