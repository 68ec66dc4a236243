// Scheduled jobs: "/monitor/job".
import request from '@/core/request'
import { createCrudApi, type OkReply, type PageQuery } from '@/core/api/crud'

export interface JobRecord {
  jobId?: number
  jobName?: string
  /** A value of sys_job_group. */
  jobGroup?: string
  /** What the back end calls when the job fires; shown and stored only. */
  invokeTarget?: string
  cronExpression?: string
  /** "0" 默认策略, "1" 立即执行, "2" 执行一次, "3" 放弃执行. */
  misfirePolicy?: string
  /** "0" 允许, "1" 禁止. */
  concurrent?: string
  /** "0" on, "1" off (sys_job_status). */
  status?: string
  createTime?: string
  nextValidTime?: string
}

export type JobQuery = PageQuery<JobRecord, 'jobName' | 'jobGroup' | 'status'>

export const jobApi = createCrudApi<JobRecord, JobQuery>('/monitor/job')

export function changeJobStatus(jobId: number, status: string) {
  return request<OkReply>({ url: '/monitor/job/changeStatus', method: 'put', data: { jobId, status } })
}

export function runJob(jobId: number, jobGroup: string | undefined) {
  return request<OkReply>({ url: '/monitor/job/run', method: 'put', data: { jobId, jobGroup } })
}
