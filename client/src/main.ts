import { createApp, type App as VueApp } from 'vue'
import 'element-plus/es/components/base/style/css'
import 'element-plus/es/components/message/style/css'
import 'element-plus/es/components/message-box/style/css'
import 'element-plus/es/components/notification/style/css'
import 'element-plus/es/components/loading/style/css'
import App from './App.vue'
import { loadSettings } from '@/core/settings'
import { loadHostStore } from '@/core/hostStore'
import { store } from '@/core/store'
import { router } from '@/core/router'
import { installGuard } from '@/core/router/guard'
import { installDirectives } from '@/core/directives'
import { installPlugins } from '@/core/plugins'
import { whenExpired } from '@/core/request'
import { signOut } from '@/core/session/signOut'
import { registerIcons } from '@/icons'

type Register = { default: (app: VueApp) => void }
// Each global widget registers itself (svg-icon, Pagination, RightToolbar, DictTag, uploads, helpers, …).
const widgetRegisters = import.meta.glob<Register>('./core/widgets/*/register.ts', { eager: true })

async function start(): Promise<void> {
  await Promise.all([loadSettings(), loadHostStore()])
  const app = createApp(App)
  app.use(store)
  registerIcons()
  installGuard(router)
  whenExpired(signOut)
  for (const mod of Object.values(widgetRegisters)) mod.default(app)
  installDirectives(app)
  installPlugins(app)
  app.use(router)
  app.mount('#app')
}

void start()
