// The one request client: bearer token, GET query encoding, repeat-submit guard, envelope and failure handling.
import { ElMessage, ElMessageBox, ElNotification } from '@/core/feedback'
import { settings } from '@/core/settings'
import { getToken } from '@/core/session/token'
import { cache } from '@/core/plugins/cache'
import { toQueryString } from '@/core/utils/queryString'

export { toQueryString }

type HeaderValue = string | number | boolean | null | undefined

/** One call of the back end. */
export interface RequestConfig {
  /** A path below the back end's base, or an absolute address. */
  url: string
  method?: string
  /** A query record. GET: encoded into the path the back end's way; other methods: a plain query. */
  params?: unknown
  data?: unknown
  /** `isToken: false` sends no token and `repeatSubmit: false` skips the guard; neither goes out. */
  headers?: Record<string, HeaderValue>
  /** Replies of these kinds come back as they arrived, never read as an envelope. */
  responseType?: 'blob' | 'arraybuffer'
  /** Milliseconds for the whole call, reply body included; 0 waits as long as it takes. */
  timeout?: number
  signal?: AbortSignal
}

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

/** A call that got no usable HTTP reply: an HTTP failure status, no answer in time, or no connection. */
export class RequestError extends Error {
  constructor(
    message: string,
    readonly kind: 'status' | 'timeout' | 'network',
    readonly status?: number,
    options?: { cause?: unknown },
  ) {
    super(message, options)
    this.name = 'RequestError'
  }
}

const errorCodeTexts: Record<string, string> = {
  '401': '认证失败，无法访问系统资源',
  '403': '当前操作没有权限',
  '404': '访问资源不存在',
  default: '系统未知错误，请反馈给管理员',
}

/** Keeps the re-login confirm single; the route guard raises it while it fetches the user. */
export const reloginState = { show: false }

const EXPIRED_TEXT = '无效的会话，或者会话已过期，请重新登录。'
const REPEAT_TEXT = '数据正在处理，请勿重复提交'
const LIMIT_TEXT = '请求数据大小超出允许的5M限制，无法进行防重复提交验证。'
const REPEAT_WINDOW_MS = 1000
const GUARD_LIMIT = 5 * 1024 * 1024
const TIMEOUT_MS = 10000
const JSON_TYPE = 'application/json;charset=utf-8'
const ACCEPT = 'application/json, text/plain, */*'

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
function repeatGuard(url: string, data: unknown): void {
  const record: RepeatRecord = { url, data: bodyText(data), time: Date.now() }
  if (JSON.stringify(record).length >= GUARD_LIMIT) {
    console.warn(`[${url}]: ` + LIMIT_TEXT)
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

/** Sets or (for an empty value) removes a header, whatever the case of its name. */
function setHeader(headers: Record<string, string>, name: string, value: HeaderValue): void {
  const lower = name.toLowerCase()
  for (const key of Object.keys(headers)) if (key.toLowerCase() === lower) delete headers[key]
  if (value !== undefined && value !== null && value !== false) headers[name] = String(value)
}

const isAbsolute = (url: string) => /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url)

function joinBase(url: string): string {
  const base = settings.baseApi
  if (!base || isAbsolute(url)) return url
  return url ? base.replace(/\/?\/$/, '') + '/' + url.replace(/^\/+/, '') : base
}

// A non-GET call's plain query leaves ":", "$" and "," as they are and writes spaces as "+".
const encodeQuery = (text: string) =>
  encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')

function queryValue(value: unknown): string {
  return value instanceof Date ? value.toISOString() : String(value)
}

function withQuery(url: string, params: object): string {
  const pairs: string[] = []
  for (const [rawKey, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    const key = rawKey.trim()
    if (Array.isArray(value)) {
      for (const item of value as unknown[])
        if (item !== undefined && item !== null)
          pairs.push(encodeQuery(key + '[]') + '=' + encodeQuery(queryValue(item)))
    } else {
      pairs.push(encodeQuery(key) + '=' + encodeQuery(queryValue(value)))
    }
  }
  if (!pairs.length) return url
  const hash = url.indexOf('#')
  const bare = hash === -1 ? url : url.slice(0, hash)
  return bare + (bare.includes('?') ? '&' : '?') + pairs.join('&')
}

/** A string that already is JSON goes as it is (trimmed); anything else is turned into JSON. */
function jsonText(data: unknown): string | undefined {
  if (typeof data === 'string') {
    try {
      JSON.parse(data)
      return data.trim()
    } catch {
      // Plain text: sent as a JSON string.
    }
  }
  return JSON.stringify(data)
}

function requestBody(data: unknown, headers: Record<string, string>): BodyInit | undefined {
  if (data === undefined) return undefined
  if (data instanceof FormData || data instanceof Blob || data instanceof ArrayBuffer) return data
  const type = Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
  if ((typeof data === 'object' && data !== null) || type.includes('application/json')) return jsonText(data)
  return String(data)
}

interface Outgoing {
  url: string
  init: RequestInit
}

function prepare(config: RequestConfig): Outgoing {
  const method = (config.method ?? 'get').toUpperCase()
  const headers: Record<string, string> = { Accept: ACCEPT, 'Content-Type': JSON_TYPE }
  let noToken = false
  let noGuard = false
  for (const [name, value] of Object.entries(config.headers ?? {})) {
    const lower = name.toLowerCase()
    if (lower === 'istoken') noToken = value === false
    else if (lower === 'repeatsubmit') noGuard = value === false
    else setHeader(headers, name, value)
  }
  const token = getToken()
  if (token && !noToken) setHeader(headers, 'Authorization', 'Bearer ' + token)
  // The JSON default would turn a form body into JSON; the browser sets the multipart boundary itself.
  if (config.data instanceof FormData) setHeader(headers, 'Content-Type', undefined)
  let url = config.url
  if (method === 'GET' && config.params) {
    url = (url + '?' + toQueryString(config.params as Record<string, unknown>)).slice(0, -1)
  } else if (config.params && typeof config.params === 'object') {
    url = withQuery(url, config.params)
  }
  // The guard compares the path as called, without a non-GET call's query.
  if (!noGuard && (method === 'POST' || method === 'PUT')) repeatGuard(config.url, config.data)
  const body = method === 'GET' || method === 'HEAD' ? undefined : requestBody(config.data, headers)
  if (config.data === undefined) setHeader(headers, 'Content-Type', undefined)
  return { url: joinBase(url), init: { method, headers, body } }
}

async function replyBody(res: Response, type: RequestConfig['responseType']): Promise<unknown> {
  if (type === 'blob') return res.blob()
  if (type === 'arraybuffer') return res.arrayBuffer()
  const text = await res.text()
  if (!text) return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/** Sends the call; the timeout and the caller's signal both end it, each failing in its own way. */
async function send({ url, init }: Outgoing, config: RequestConfig): Promise<unknown> {
  const ms = config.timeout ?? TIMEOUT_MS
  const timer = ms > 0 ? AbortSignal.timeout(ms) : undefined
  const ctl = new AbortController()
  const ends = [timer, config.signal].filter((s): s is AbortSignal => s !== undefined)
  const stop = (e: Event) => ctl.abort((e.target as AbortSignal).reason)
  for (const s of ends) {
    if (s.aborted) ctl.abort(s.reason)
    else s.addEventListener('abort', stop, { once: true })
  }
  try {
    const res = await fetch(url, { ...init, signal: ctl.signal })
    if (!res.ok) throw new RequestError(`Request failed with status code ${res.status}`, 'status', res.status)
    return await replyBody(res, config.responseType)
  } catch (err) {
    if (err instanceof RequestError) throw err
    if (ctl.signal.aborted) {
      if (timer?.aborted && ctl.signal.reason === timer.reason)
        throw new RequestError(`timeout of ${ms}ms exceeded`, 'timeout', undefined, { cause: err })
      throw ctl.signal.reason
    }
    throw new RequestError('Network Error', 'network', undefined, { cause: err })
  } finally {
    for (const s of ends) s.removeEventListener('abort', stop)
  }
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

function onReply(data: unknown, type: RequestConfig['responseType']): unknown {
  if (type === 'blob' || type === 'arraybuffer') return data
  const body = data as { code?: number; msg?: unknown } | null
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
  return data
}

/** The text shown for a failed call: the transport text of an HTTP failure, else the failure's own message. */
export function failureMessage(error: unknown): string {
  if (typeof error === 'string') return error
  if (error instanceof RequestError) {
    if (error.kind === 'status') return '系统接口' + String(error.status) + '异常'
    return error.kind === 'timeout' ? '系统接口请求超时' : '后端接口连接异常'
  }
  // An aborted call keeps its own message.
  return error instanceof Error ? error.message : String(error)
}

function showFailure(error: unknown): void {
  ElMessage({ message: failureMessage(error), type: 'error', duration: 5 * 1000 })
}

/** Code fetched on first use that did not arrive (the host away a moment): the toast of a call that reached none. */
export function showUnreachable(cause: unknown): void {
  showFailure(new RequestError('Network Error', 'network', undefined, { cause }))
}

function onFailure(error: unknown): Promise<never> {
  console.log('err' + error)
  showFailure(error)
  return Promise.reject(error)
}

/** Sends one call; fulfils with the reply body (envelope, bare body or raw file). */
async function request<T = ApiResult>(config: RequestConfig): Promise<T> {
  let data: unknown
  try {
    data = await send(prepare(config), config)
  } catch (err) {
    return onFailure(err)
  }
  return onReply(data, config.responseType) as T
}

export default request
