// The one request client: bearer token, GET query encoding, repeat-submit guard, envelope and failure handling.
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'
import { ElMessage, ElMessageBox, ElNotification } from 'element-plus'
import { settings } from '@/core/settings'
import { getToken } from '@/core/session/token'
import { cache } from '@/core/plugins/cache'
import { toQueryString } from '@/core/utils/queryString'

export { toQueryString }

/** Reply envelope of a call that gives one thing. */
export interface ApiResult<T = unknown> {
  code: number
  msg: string
  data?: T
  [key: string]: unknown
}

/** Reply envelope of a paged list. */
export interface PageResult<T = unknown> {
  code: number
  msg: string
  rows: T[]
  total: number
}

export const errorCodeTexts: Record<string, string> = {
  '401': '认证失败，无法访问系统资源',
  '403': '当前操作没有权限',
  '404': '访问资源不存在',
  default: '系统未知错误，请反馈给管理员',
}

/** Keeps the re-login confirm single; the route guard raises it while it fetches the user. */
export const reloginState = { show: false }

export const EXPIRED_TEXT = '无效的会话，或者会话已过期，请重新登录。'
export const REPEAT_TEXT = '数据正在处理，请勿重复提交'
const LIMIT_TEXT = '请求数据大小超出允许的5M限制，无法进行防重复提交验证。'
const REPEAT_WINDOW_MS = 1000
const GUARD_LIMIT = 5 * 1024 * 1024

/** The text of a failed envelope: the fixed text of its code, else its msg, else the default. */
export function failureText(code: number | string, msg: unknown): string {
  const fixed = String(code) !== 'default' ? errorCodeTexts[String(code)] : undefined
  if (fixed) return fixed
  return typeof msg === 'string' && msg !== '' ? msg : errorCodeTexts.default
}

interface RepeatRecord {
  url?: string
  data?: string
  time: number
}

function bodyText(data: unknown): string | undefined {
  if (data === undefined) return undefined
  if (typeof data === 'string') return data
  return JSON.stringify(data)
}

/** Refuses a POST/PUT equal in path and body to the last one let through less than 1000 ms ago. */
function repeatGuard(config: InternalAxiosRequestConfig): void {
  const record: RepeatRecord = { url: config.url, data: bodyText(config.data), time: Date.now() }
  if (JSON.stringify(record).length >= GUARD_LIMIT) {
    console.warn(`[${config.url}]: ` + LIMIT_TEXT)
    return
  }
  const last = cache.session.getJSON<RepeatRecord>('sessionObj')
  if (!last) {
    cache.session.setJSON('sessionObj', record)
    return
  }
  if (last.data === record.data && last.url === record.url && record.time - last.time < REPEAT_WINDOW_MS) {
    console.warn(`[${last.url}]: ` + REPEAT_TEXT)
    throw new Error(REPEAT_TEXT)
  }
  cache.session.setJSON('sessionObj', record)
}

export const service = axios.create({
  timeout: 10000,
  headers: { 'Content-Type': 'application/json;charset=utf-8' },
})

function onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config.baseURL = settings.baseApi
  const headers = AxiosHeaders.from(config.headers)
  const isToken = headers.get('isToken') === false
  const repeatSubmit = headers.get('repeatSubmit') === false
  headers.delete('isToken')
  headers.delete('repeatSubmit')
  config.headers = headers
  const token = getToken()
  if (token && !isToken) headers.set('Authorization', 'Bearer ' + token)
  // The JSON default would turn a form body into JSON; the browser sets the multipart boundary itself.
  if (typeof FormData !== 'undefined' && config.data instanceof FormData) headers.delete('Content-Type')
  const method = (config.method ?? 'get').toLowerCase()
  if (method === 'get' && config.params) {
    const url = (config.url ?? '') + '?' + toQueryString(config.params as Record<string, unknown>)
    config.url = url.slice(0, -1)
    config.params = {}
  }
  if (!repeatSubmit && (method === 'post' || method === 'put')) repeatGuard(config)
  return config
}

let signOutOnExpiry: (() => Promise<void>) | undefined

/**
 * Tells the client how "重新登录" signs out after the back end answered that the sign-in expired; given once at
 * start-up, so the client needs no store. The window moves to the sign-in page when the sign-out succeeds.
 */
export function whenExpired(signOut: () => Promise<void>): void {
  signOutOnExpiry = signOut
}

function openRelogin(): void {
  if (reloginState.show) return
  reloginState.show = true
  // The box also closes when the address changes, and then its promise never settles.
  const closed = () => {
    reloginState.show = false
    window.removeEventListener('hashchange', closed)
  }
  window.addEventListener('hashchange', closed)
  ElMessageBox.confirm('登录状态已过期，您可以继续留在该页面，或者重新登录', '系统提示', {
    confirmButtonText: '重新登录',
    cancelButtonText: '取消',
    type: 'warning',
  }).then(() => {
    closed()
    signOutOnExpiry?.().then(
      () => {
        location.hash = '#/login'
      },
      () => undefined,
    )
  }, closed)
}

function onResponse(res: AxiosResponse): unknown {
  const raw = res.config.responseType
  if (raw === 'blob' || raw === 'arraybuffer') return res.data
  const body = res.data as { code?: number; msg?: unknown } | null
  const code = (body && typeof body === 'object' && body.code) || 200
  const msg = failureText(code, body && typeof body === 'object' ? body.msg : undefined)
  if (code === 401) {
    openRelogin()
    return Promise.reject(EXPIRED_TEXT)
  }
  if (code === 500) {
    ElMessage({ message: msg, type: 'error' })
    return Promise.reject(new Error(msg))
  }
  if (code === 601) {
    ElMessage({ message: msg, type: 'warning' })
    return Promise.reject('error')
  }
  if (code !== 200) {
    ElNotification.error({ title: msg })
    return Promise.reject('error')
  }
  return res.data
}

/** The text shown for a failed call: the transport text of an HTTP failure, else the failure's own message. */
export function failureMessage(error: unknown): string {
  if (typeof error === 'string') return error
  const message = error instanceof Error ? error.message : String(error)
  if (error instanceof AxiosError) {
    if (error.response) return '系统接口' + String(error.response.status) + '异常'
    // An aborted request (ECONNABORTED without "timeout") keeps its own message.
    if (error.code === AxiosError.ETIMEDOUT || /timeout/.test(message)) return '系统接口请求超时'
    if (error.code === AxiosError.ERR_NETWORK || message === 'Network Error') return '后端接口连接异常'
  }
  return message
}

function onFailure(error: unknown): Promise<never> {
  console.log('err' + error)
  ElMessage({ message: failureMessage(error), type: 'error', duration: 5 * 1000 })
  return Promise.reject(error)
}

service.interceptors.request.use(onRequest, (error: unknown) => {
  console.log(error)
  return Promise.reject(error)
})
// Replies are unwrapped to their body, so callers receive the envelope itself.
service.interceptors.response.use((res) => onResponse(res) as AxiosResponse, onFailure)

/** Sends one call; fulfils with the reply body (envelope, bare body or raw file). */
export function request<T = ApiResult>(config: AxiosRequestConfig): Promise<T> {
  return service.request(config) as unknown as Promise<T>
}

export default request
