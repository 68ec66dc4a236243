// Workers under their real names: "/bulidlabor/worker" (the list the worker selects read).
import { createCrudApi } from '@/core/api/crud'

export interface WorkerRecord {
  id?: number
  name?: string
  idCardNumber?: string
  /** grgz. */
  workType?: string
}

export interface WorkerQuery {
  pageNum?: number
  pageSize?: number
  name?: string
}

const api = createCrudApi<WorkerRecord, WorkerQuery>('/bulidlabor/worker')

export const workerApi = api
export const listWorker = api.list
