// Online sessions: "/monitor/online" (all matching sessions in one reply; the screen pages them).
import type { OkReply } from '@/core/api/crud'
import request from '@/core/request'

export interface OnlineSessionRecord {
  /** The session's own id, the key that ends it. */
  tokenId: string
  userName?: string
  deptName?: string
  ipaddr?: string
  loginLocation?: string
  browser?: string
  os?: string
  loginTime?: string
}

export type OnlineQuery = Partial<Pick<OnlineSessionRecord, 'ipaddr' | 'userName'>>

export const onlineApi = {
  /** GET /monitor/online/list?ipaddr&userName → { rows, total } of every matching session. */
  list: (query: OnlineQuery) =>
    request<{ code: number; msg: string; rows: OnlineSessionRecord[]; total: number }>({
      url: '/monitor/online/list',
      method: 'get',
      params: query,
    }),
  /** DELETE /monitor/online/{tokenId} */
  forceLogout: (tokenId: string) =>
    request<OkReply>({ url: '/monitor/online/' + encodeURIComponent(tokenId), method: 'delete' }),
}
