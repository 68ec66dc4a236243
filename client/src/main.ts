import { createApp } from 'vue'
import 'element-plus/es/components/base/style/css'
import App from './App.vue'
import { loadSettings } from '@/core/settings'
import { loadHostStore } from '@/core/hostStore'
import { startReadsFetch } from '@/core/startReads'
import { store } from '@/core/store/pinia'
import { router } from '@/core/router'
import { installGuard } from '@/core/router/guard'
import { whenExpired } from '@/core/request'
import registerSvgIcon from '@/core/widgets/SvgIcon/register'
import { registerSignInIcons } from '@/icons/signIn'
import { bindFrame, loadFrame, warmScreen } from '@/core/frameLoader'
import { keepFormsInWindow } from '@/core/nativeSubmit'

// Start-up brings only what the sign-in page shows; the frame's widgets, directives, helpers and icon set come
// with the first signed-in screen (core/frame).
async function start(): Promise<void> {
  keepFormsInWindow()
  const fetcher = startReadsFetch()
  await Promise.all([loadSettings(fetcher), loadHostStore(fetcher)])
  const app = createApp(App)
  app.use(store)
  registerSignInIcons()
  registerSvgIcon(app)
  bindFrame(app)
  installGuard(router, (path) => {
    warmScreen(path)
    return loadFrame()
  })
  whenExpired(() => import('@/core/session/signOut').then((m) => m.signOut()))
  app.use(router)
  // The loader stays until the first screen can be drawn (for a signed-in window: its user, menus and frame),
  // rather than an empty window. A failed first navigation is the router's to report; the client mounts anyway.
  await router.isReady().catch(() => undefined)
  app.mount('#app')
}

void start()
