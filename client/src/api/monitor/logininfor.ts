// Login log: "/monitor/logininfor" (read, delete, clean, and the unlock of a user name).
import { createCrudApi, type OkReply, type PageQuery } from '@/core/api/crud'
import request from '@/core/request'

export interface LogininforRecord {
  infoId?: number
  userName?: string
  ipaddr?: string
  loginLocation?: string
  browser?: string
  os?: string
  /** A value of sys_common_status. */
  status?: string
  msg?: string
  loginTime?: string
}

export type LogininforQuery = PageQuery<LogininforRecord, 'ipaddr' | 'userName' | 'status'>

const api = createCrudApi<LogininforRecord, LogininforQuery>('/monitor/logininfor')

// GET /list?… → { rows, total }; DELETE /{ids}; DELETE /clean; GET /unlock/{name}; export "monitor/logininfor/export"
export const logininforApi = {
  list: api.list,
  del: api.del,
  clean: () => request<OkReply>({ url: '/monitor/logininfor/clean', method: 'delete' }),
  /** The name travels as one path segment: "/", "?" and "#" are encoded. */
  unlock: (userName: string) =>
    request<OkReply>({ url: '/monitor/logininfor/unlock/' + encodeURIComponent(userName), method: 'get' }),
  exportPath: api.exportPath,
}
