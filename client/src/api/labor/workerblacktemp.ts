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

export const workerblacktempApi = createCrudApi<WorkerblacktempRecord, WorkerblacktempQuery>(
  '/labor/workerblacktemp',
)
export const {
  list: listWorkerblacktemp,
  get: getWorkerblacktemp,
  add: addWorkerblacktemp,
  update: updateWorkerblacktemp,
  del: delWorkerblacktemp,
} = workerblacktempApi
