// Certificate types, one tree kept by the back end: "/labor/workerCertificateType".
import { createCrudApi, type DataReply } from '@/core/api/crud'
import request from '@/core/request'

export interface WorkerCertificateTypeRecord {
  id?: number
  title?: string
  /** 0 for a top-level type. */
  parentId?: number
  /** The ancestors' names; kept by the back end from `parentId`. */
  titlePath?: string
  /** The ancestors' ids; kept by the back end from `parentId`. */
  parentPath?: string
  perms?: string
  /** The grade scale of its certificates: "skill", "title" or "grade"; anything else means no grade. */
  value?: string
  remark?: string
  createTime?: string
  /** Built in the client; never sent. */
  children?: WorkerCertificateTypeRecord[]
}

export type WorkerCertificateTypeQuery = Partial<
  Pick<WorkerCertificateTypeRecord, 'title' | 'perms' | 'value'>
>

const api = createCrudApi<WorkerCertificateTypeRecord, WorkerCertificateTypeQuery>(
  '/labor/workerCertificateType',
)

/** Flat and unpaged: every matching type in `data`. */
export function listWorkerCertificateType(
  query: WorkerCertificateTypeQuery = {},
): Promise<DataReply<WorkerCertificateTypeRecord[]>> {
  return request({ url: '/labor/workerCertificateType/list', method: 'get', params: query })
}

export const workerCertificateTypeApi = { ...api, list: listWorkerCertificateType }
export const {
  get: getWorkerCertificateType,
  add: addWorkerCertificateType,
  update: updateWorkerCertificateType,
  del: delWorkerCertificateType,
} = api
