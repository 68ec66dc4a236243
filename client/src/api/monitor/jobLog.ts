// The run log of scheduled jobs: "/monitor/jobLog".
import request from '@/core/request'
import { createCrudApi, type OkReply, type PageQuery } from '@/core/api/crud'

export interface JobLogRecord {
  jobLogId?: number
  jobName?: string
  jobGroup?: string
  invokeTarget?: string
  jobMessage?: string
  /** "0" 正常, "1" 失败 (sys_common_status). */
  status?: string
  exceptionInfo?: string
  createTime?: string
}

export type JobLogQuery = PageQuery<JobLogRecord, 'jobName' | 'jobGroup' | 'status'>

export const jobLogApi = createCrudApi<JobLogRecord, JobLogQuery>('/monitor/jobLog')

export function cleanJobLog() {
  return request<OkReply>({ url: '/monitor/jobLog/clean', method: 'delete' })
}
