// $modal: toasts, alert/confirm/prompt boxes, notifications and the one busy mask.
import { ElLoading } from 'element-plus'
import { ElMessage, ElMessageBox, ElNotification } from '@/core/feedback'

type Kind = 'info' | 'error' | 'success' | 'warning'

let loadingInstance: { close(): void } | null = null

const title = '系统提示'

function alertBox(content: string, type?: Kind) {
  return ElMessageBox.alert(content, title, type ? { type } : {})
}

export const modal = {
  msg(content: string) {
    ElMessage.info(content)
  },
  msgError(content: string) {
    ElMessage.error(content)
  },
  msgSuccess(content: string) {
    ElMessage.success(content)
  },
  msgWarning(content: string) {
    ElMessage.warning(content)
  },
  alert(content: string) {
    void alertBox(content).catch(() => undefined)
  },
  alertError(content: string) {
    void alertBox(content, 'error').catch(() => undefined)
  },
  alertSuccess(content: string) {
    void alertBox(content, 'success').catch(() => undefined)
  },
  alertWarning(content: string) {
    void alertBox(content, 'warning').catch(() => undefined)
  },
  notify(content: string) {
    ElNotification.info(content)
  },
  notifyError(content: string) {
    ElNotification.error(content)
  },
  notifySuccess(content: string) {
    ElNotification.success(content)
  },
  notifyWarning(content: string) {
    ElNotification.warning(content)
  },
  /** Fulfilled on "确定"; refused on "取消" or close. */
  confirm(content: string): Promise<unknown> {
    return ElMessageBox.confirm(content, title, {
      confirmButtonText: '确定',
      cancelButtonText: '取消',
      type: 'warning',
    })
  },
  /** Fulfilled with the entered value on "确定"; refused otherwise. */
  prompt(content: string): Promise<string> {
    return ElMessageBox.prompt(content, title, {
      confirmButtonText: '确定',
      cancelButtonText: '取消',
      type: 'warning',
    }).then((reply) => (reply as { value: string }).value)
  },
  loading(content: string) {
    loadingInstance?.close()
    loadingInstance = ElLoading.service({
      lock: true,
      text: content,
      background: 'rgba(0, 0, 0, 0.7)',
    })
  },
  closeLoading() {
    loadingInstance?.close()
    loadingInstance = null
  },
}

export default modal
