// Site admission and exit: "/labor/admission", one record per worker.
import type { DataReply, OkReply, PageQuery, PageReply } from '@/core/api/crud'
import request from '@/core/request'

/** 1 on site, 0 exited, 110 never admitted (dictionary grjtc). */
export type AdmissionState = 1 | 0 | 110

/** The worker an admission or an admission event is about, as the back end joins it. */
export interface AdmittedWorker {
  workerId?: number
  workerName?: string
  cellPhone?: string
  corpName?: string
  teamName?: string
  idCardNumber?: string
}

export interface AdmissionRecord extends AdmittedWorker {
  /** A date-time text as read, or a day "yyyy-MM-dd" as picked. */
  admissionTime?: string | null
  exitTime?: string | null
  type?: AdmissionState
  work?: string | null
  files?: string | null
  imgs?: string | null
}

export interface AdmissionQuery extends PageQuery<
  AdmissionRecord,
  'workerName' | 'idCardNumber' | 'cellPhone'
> {
  workType?: string
  corpId?: number
  teamId?: number
  admissionTime?: string
  exitTime?: string
  type?: string
}

/** The form of a batch: the row's worker when opened from a row, the day, remark and documents. */
export interface AdmissionForm {
  workerId?: number
  admissionTime?: string | null
  exitTime?: string | null
  work?: string | null
  type: 0 | 1
  files?: string | null
  imgs?: string | null
}

export interface AdmissionBatchRequest {
  ids: number[]
  admission: AdmissionForm
}

const BASE = '/labor/admission'

function listAdmission(query: AdmissionQuery): Promise<PageReply<AdmissionRecord>> {
  return request({ url: `${BASE}/list`, method: 'get', params: query })
}
/** `data` is absent for a worker never admitted. */
export function getAdmission(workerId: number | string): Promise<DataReply<AdmissionRecord | undefined>> {
  return request({ url: `${BASE}/${workerId}`, method: 'get' })
}
export function admitWorkers(data: AdmissionBatchRequest): Promise<OkReply> {
  return request({ url: `${BASE}/admission`, method: 'put', data })
}
export function exitWorkers(data: AdmissionBatchRequest): Promise<OkReply> {
  return request({ url: `${BASE}/exit`, method: 'put', data })
}
/** Stores one corrected record whole. */
function updateAdmission(data: Partial<AdmissionRecord>): Promise<OkReply> {
  return request({ url: BASE, method: 'put', data })
}

export const admissionApi = {
  list: listAdmission,
  update: updateAdmission,
  exportPath: 'labor/admission/export',
}
