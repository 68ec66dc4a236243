// Workers' certificates: "/labor/workerCertificate". Other subsystems read one worker's certificate of a type
// through `listWorkerCertificate` with `workerId` and `certificationId`.
import { createCrudApi, type PageQuery } from '@/core/api/crud'
import type { WorkerJoin } from '@/api/bulidlabor/worker'

export interface WorkerCertificateRecord extends WorkerJoin {
  id?: number
  workerId?: number
  /** A node of the certificate type tree, of any level. */
  certificationId?: number
  /** The type's name path and title, set when a type is chosen. */
  certificationType?: string
  /** The type's `value`, copied unchanged: "title", "skill" or "grade" name a scale. */
  gradeType?: string
  grade?: string
  certificationTypeName?: string
  certificationCode?: string
  /** certificateAudit. */
  audit?: string
  /** Image URLs joined by ",". */
  certificationImage?: string
  /** "0" long-term, "1" until `endDate`. */
  endDataType?: string
  /** "yyyy-MM-dd". */
  startDate?: string
  /** "yyyy-MM-dd"; only with `endDataType` "1". */
  endDate?: string
  remark?: string
  certificationLevelType?: string
  createTime?: string
}

export type WorkerCertificateQuery = Partial<
  PageQuery<
    WorkerCertificateRecord,
    'workerId' | 'certificationTypeName' | 'certificationCode' | 'endDate' | 'certificationId'
  >
> & { corpId?: number; teamId?: number }

export const workerCertificateApi = createCrudApi<WorkerCertificateRecord, WorkerCertificateQuery>(
  '/labor/workerCertificate',
)
export const {
  list: listWorkerCertificate,
  get: getWorkerCertificate,
  add: addWorkerCertificate,
  update: updateWorkerCertificate,
  del: delWorkerCertificate,
} = workerCertificateApi
