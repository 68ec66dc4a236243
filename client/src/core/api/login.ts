// Session requests: login, register, user fetch, logout.
import request, { type ApiResult } from '@/core/request'

interface LoginResult extends ApiResult {
  token: string
}

/** The user record as the session reads it (the full record belongs to the user API family). */
interface SessionUserRecord {
  userId?: number
  userName?: string
  nickName?: string
  avatar?: string | null
  [key: string]: unknown
}

export interface UserInfo extends ApiResult {
  user: SessionUserRecord
  roles: string[]
  permissions: string[]
}

export function login(
  username: string,
  password: string,
  code?: string,
  uuid?: string,
): Promise<LoginResult> {
  const data: Record<string, string> = {}
  const fields = { username, password, code, uuid }
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null && value !== '') data[key] = value
  }
  return request<LoginResult>({ url: '/login', headers: { isToken: false }, method: 'post', data })
}

export function register(data: Record<string, unknown>): Promise<ApiResult> {
  return request<ApiResult>({ url: '/register', headers: { isToken: false }, method: 'post', data })
}

export function getInfo(): Promise<UserInfo> {
  return request<UserInfo>({ url: '/getInfo', method: 'get' })
}

export function logout(): Promise<ApiResult> {
  return request<ApiResult>({ url: '/logout', method: 'post' })
}

interface CaptchaImageResult extends ApiResult {
  captchaEnabled?: boolean
  img?: string
  uuid?: string
}

/** The register page's captcha picture; works without a token. */
export function getCodeImg(): Promise<CaptchaImageResult> {
  return request<CaptchaImageResult>({
    url: '/captchaImage',
    headers: { isToken: false },
    method: 'get',
    timeout: 20000,
  })
}
