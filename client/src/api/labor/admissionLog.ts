// Admission and exit events: "/labor/admissionLog"; the export has a path of its own.
import type { PageReply } from '@/core/api/crud'
import request from '@/core/request'
import type { AdmittedWorker } from '@/api/labor/admission'

export interface AdmissionLogRecord extends AdmittedWorker {
  id?: number
  time?: string
  type?: number
  work?: string | null
  headImage?: string
  files?: string | null
}

export interface AdmissionLogQuery {
  pageNum: number
  pageSize: number
  /** A day "yyyy-MM-dd". */
  time?: string
  /** From the route, as text. */
  workerId?: string
}

function listAdmissionLog(query: AdmissionLogQuery): Promise<PageReply<AdmissionLogRecord>> {
  return request({ url: '/labor/admissionLog/list', method: 'get', params: query })
}

export const admissionLogApi = { list: listAdmissionLog, exportPath: 'labor/logs/export' }
