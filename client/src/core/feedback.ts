// The toolkit's toasts, message box and notifications, loaded with their styles at first use: the sign-in page
// shows them only on a failure, and most sessions never open a box. Same calls as the toolkit's own.
import type { ElMessage as Toast, ElMessageBox as Box, ElNotification as Notify } from 'element-plus'
import { loadOnce } from '@/core/loadOnce'

type BoxApi = typeof Box
type NotifyApi = typeof Notify

type ToastApi = typeof Toast

const loadToast = loadOnce(() =>
  Promise.all([
    import('element-plus/es/components/message/index.mjs'),
    import('element-plus/es/components/message/style/css'),
  ]).then(([m]) => m.ElMessage),
)

const loadBox = loadOnce(() =>
  Promise.all([
    import('element-plus/es/components/message-box/index.mjs'),
    import('element-plus/es/components/message-box/style/css'),
  ]).then(([m]) => m.ElMessageBox),
)

const loadNotify = loadOnce(() =>
  Promise.all([
    import('element-plus/es/components/notification/index.mjs'),
    import('element-plus/es/components/notification/style/css'),
  ]).then(([m]) => m.ElNotification),
)

export const ElMessageBox = {
  confirm: (...args: Parameters<BoxApi['confirm']>) => loadBox().then((b) => b.confirm(...args)),
  alert: (...args: Parameters<BoxApi['alert']>) => loadBox().then((b) => b.alert(...args)),
  prompt: (...args: Parameters<BoxApi['prompt']>) => loadBox().then((b) => b.prompt(...args)),
}

type NotifyArgs = Parameters<NotifyApi['error']>
const show =
  (kind: 'error' | 'info' | 'success' | 'warning') =>
  (...args: NotifyArgs): void => {
    void loadNotify().then(
      (n) => n[kind](...args),
      (err: unknown) => console.warn(err),
    )
  }

export const ElNotification = {
  error: show('error'),
  info: show('info'),
  success: show('success'),
  warning: show('warning'),
}

type ToastKind = 'error' | 'info' | 'success' | 'warning'
const toast =
  (kind: ToastKind) =>
  (...args: Parameters<ToastApi[ToastKind]>): void => {
    void loadToast().then(
      (t) => t[kind](...args),
      (err: unknown) => console.warn(err),
    )
  }

/** A toast: `ElMessage(options)` or `ElMessage.error(text)` and its kin. */
export const ElMessage = Object.assign(
  (...args: Parameters<ToastApi>): void => {
    void loadToast().then(
      (t) => t(...args),
      (err: unknown) => console.warn(err),
    )
  },
  { error: toast('error'), info: toast('info'), success: toast('success'), warning: toast('warning') },
)
