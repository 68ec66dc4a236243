// Operation log: "/monitor/operlog" (read, delete and clean only; the back end writes it).
import { createCrudApi, type OkReply, type PageQuery } from '@/core/api/crud'
import request from '@/core/request'

export interface OperlogRecord {
  operId?: number
  title?: string
  /** A value of sys_oper_type. */
  businessType?: string
  operName?: string
  operIp?: string
  operLocation?: string
  /** 0 succeeded, 1 failed. */
  status?: number
  operTime?: string
  /** Milliseconds. */
  costTime?: number
  operUrl?: string
  requestMethod?: string
  method?: string
  operParam?: string
  jsonResult?: string
  errorMsg?: string
}

/** The status is chosen from the dictionary as text. */
export type OperlogQuery = PageQuery<OperlogRecord, 'title' | 'operName' | 'businessType'> & {
  status?: string
}

const api = createCrudApi<OperlogRecord, OperlogQuery>('/monitor/operlog')

// GET /list?… → { rows, total }; DELETE /{ids}; DELETE /clean; export "monitor/operlog/export"
export const operlogApi = {
  list: api.list,
  del: api.del,
  clean: () => request<OkReply>({ url: '/monitor/operlog/clean', method: 'delete' }),
  exportPath: api.exportPath,
}
