// The toolkit's toasts, message box and notifications, loaded with their styles at first use: the sign-in page
// shows them only on a failure, and most sessions never open a box. Same calls as the toolkit's own.
import type { ElMessage as Toast, ElMessageBox as Box, ElNotification as Notify } from 'element-plus'
import { loadOnce } from '@/core/loadOnce'

type BoxApi = typeof Box
type NotifyApi = typeof Notify
type ToastApi = typeof Toast
type Kind = 'error' | 'info' | 'success' | 'warning'

/** A toolkit service with its style sheet, loaded at first use. */
const withStyle = <T>(load: () => Promise<T>, style: () => Promise<unknown>) =>
  loadOnce(() => Promise.all([load(), style()]).then(([api]) => api))

const loadToast = withStyle(
  () => import('element-plus/es/components/message/index.mjs').then((m) => m.ElMessage),
  () => import('element-plus/es/components/message/style/css'),
)
const loadBox = withStyle(
  () => import('element-plus/es/components/message-box/index.mjs').then((m) => m.ElMessageBox),
  () => import('element-plus/es/components/message-box/style/css'),
)
const loadNotify = withStyle(
  () => import('element-plus/es/components/notification/index.mjs').then((m) => m.ElNotification),
  () => import('element-plus/es/components/notification/style/css'),
)

/** Shows something once its service is in; a service that cannot load is only reported to the console. */
function showLater<T>(load: () => Promise<T>, show: (api: T) => unknown): void {
  void load().then(show, (err: unknown) => console.warn(err))
}

/** The four kinds of a toast or notification service, shown when it is in. */
function kinds<T extends Record<Kind, (...args: never[]) => unknown>>(load: () => Promise<T>) {
  const kind =
    (k: Kind) =>
    (...args: Parameters<T[Kind]>): void =>
      showLater(load, (api) => api[k](...args))
  return { error: kind('error'), info: kind('info'), success: kind('success'), warning: kind('warning') }
}

export const ElMessageBox = {
  confirm: (...args: Parameters<BoxApi['confirm']>) => loadBox().then((b) => b.confirm(...args)),
  alert: (...args: Parameters<BoxApi['alert']>) => loadBox().then((b) => b.alert(...args)),
  prompt: (...args: Parameters<BoxApi['prompt']>) => loadBox().then((b) => b.prompt(...args)),
}

export const ElNotification = kinds<NotifyApi>(loadNotify)

/** A toast: `ElMessage(options)` or `ElMessage.error(text)` and its kin. */
export const ElMessage = Object.assign(
  (...args: Parameters<ToastApi>): void => showLater(loadToast, (t) => t(...args)),
  kinds<ToastApi>(loadToast),
)
