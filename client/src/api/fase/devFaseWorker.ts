// Persons held by face terminals: "/fase/devFaseWorker".
import request from '@/core/request'
import { createCrudApi, type OkReply, type RecordId } from '@/core/api/crud'

export interface DevFaseWorkerRecord {
  id?: number
  workerId?: number | string
  devWorkerName?: string
  devCode?: string
  devWorkerImg?: string
  devId?: number
  createTime?: string
  [field: string]: unknown
}

export interface DevFaseWorkerQuery {
  pageNum?: number
  pageSize?: number
  devWorkerName?: string
  devId?: number
  workerId?: number | string
  devCode?: string
  devWorkerImg?: string
  [field: string]: unknown
}

/** One person as read from a terminal, posted by the "yf" re-read. */
interface DevWorkerEntry {
  workerId: number | string
  devWorkerName?: string
  devCode?: string
  devId?: number
}

export const devFaseWorkerApi = createCrudApi<DevFaseWorkerRecord, DevFaseWorkerQuery>('/fase/devFaseWorker')
export const { list: listDevFaseWorker, add: addDevFaseWorker, del: delDevFaseWorker } = devFaseWorkerApi

/** Asks the back end to read the persons of a terminal of another make. */
export function renewWork(devId: RecordId) {
  return request<OkReply>({ url: `/fase/devFaseWorker/renewWork/${devId}`, method: 'get' })
}

/** Replaces the records of the terminals named in the list with the persons read from them. */
export function addDevWorker(list: DevWorkerEntry[]) {
  return request<OkReply>({ url: '/fase/devFaseWorker/addDevWorker', method: 'post', data: list })
}

/** Deletes the records only; the terminal was already told. */
export function delDevFaseWorkerObj(ids: RecordId | RecordId[]) {
  return request<OkReply>({
    url: `/fase/devFaseWorker/obj/${Array.isArray(ids) ? ids.join(',') : ids}`,
    method: 'delete',
  })
}
