// What the signed-in frame gives every screen: the global widgets, directives and helpers, and the icon set's
// loaders. Installed once, before the first screen after sign-in draws; the sign-in pages never load it.
import type { App } from 'vue'
import 'element-plus/es/components/loading/style/css'
import { installDirectives } from '@/core/directives'
import { installPlugins } from '@/core/plugins'
import { serveIcons } from '@/icons'

type Register = { default: (app: App) => void }
// Each global widget registers itself (Pagination, RightToolbar, DictTag, uploads, helpers, …); the icon widget
// is registered at start, for the sign-in pages.
const widgetRegisters = import.meta.glob<Register>(
  ['./widgets/*/register.ts', '!./widgets/SvgIcon/register.ts'],
  { eager: true },
)

export function installFrame(app: App): void {
  serveIcons()
  for (const mod of Object.values(widgetRegisters)) mod.default(app)
  installDirectives(app)
  installPlugins(app)
}
