// The toolkit's message box and notifications, loaded with their styles at first use: most sessions never show
// one, and the sign-in page and the frame do not carry them. Same calls and answers as the toolkit's own.
import type { ElMessageBox as Box, ElNotification as Notify } from 'element-plus'
import { loadOnce } from '@/core/loadOnce'

type BoxApi = typeof Box
type NotifyApi = typeof Notify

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
