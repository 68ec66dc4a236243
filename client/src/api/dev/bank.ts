// The question banks of the answering boxes: "/dev/bank", one per box and answer mode.
import request from '@/core/request'
import { createCrudApi, type OkReply, type PageQuery } from '@/core/api/crud'
import type { QuestionRecord } from '@/api/education/bank'
import type { ImportIds } from '@/api/education/educationQuestion'

export interface DevBankRecord extends QuestionRecord {
  /** The box whose bank holds the question. */
  devId?: number
  /** "random" or "fixed". */
  answerType?: string
  /** Set on the record-keyed variant's saves. */
  recordId?: number
  createTime?: string
}

export type DevBankQuery = PageQuery<
  DevBankRecord,
  | 'label'
  | 'answerType'
  | 'devId'
  | 'recordId'
  | 'type'
  | 'options'
  | 'classId'
  | 'workType'
  | 'answer'
  | 'medium'
>

const api = createCrudApi<DevBankRecord, DevBankQuery>('/dev/bank')

export const devBankApi = api
export const {
  list: listDevBank,
  get: getDevBank,
  add: addDevBank,
  update: updateDevBank,
  del: delDevBank,
} = devBankApi

/** Copies the named education-bank questions into a box's bank of one mode. */
export function importBankToDevice(data: { ids?: ImportIds; devId: number; answerType: string }) {
  return request<OkReply>({ url: '/dev/bank/bankImportData', method: 'post', data })
}
