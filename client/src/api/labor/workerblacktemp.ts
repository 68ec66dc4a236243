// Blacklist templates: "/labor/workerblacktemp".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface WorkerblacktempRecord {
  id?: number
  /** Dictionary workerBlackType. */
  type?: string
  /** The behaviour, the article and the punishment basis: the editor's HTML. */
  content?: string
  article?: string
  punish?: string
}

export type WorkerblacktempQuery = PageQuery<WorkerblacktempRecord, 'type'>

const api = createCrudApi<WorkerblacktempRecord, WorkerblacktempQuery>('/labor/workerblacktemp')

export const workerblacktempApi = api
export const listWorkerblacktemp = api.list
export const getWorkerblacktemp = api.get
export const addWorkerblacktemp = api.add
export const updateWorkerblacktemp = api.update
export const delWorkerblacktemp = api.del
