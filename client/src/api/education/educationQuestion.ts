// The paper of an online training: "/education/educationQuestion", and the copy of bank questions into it.
import request from '@/core/request'
import { createCrudApi, type OkReply, type PageQuery } from '@/core/api/crud'
import type { QuestionRecord } from './bank'

export interface PaperQuestionRecord extends QuestionRecord {
  /** The training record whose paper holds the question. */
  recordId?: number
  createTime?: string
}

export type EducationQuestionQuery = PageQuery<PaperQuestionRecord, 'recordId'>

export const educationQuestionApi = createCrudApi<PaperQuestionRecord, EducationQuestionQuery>(
  '/education/educationQuestion',
)
export const {
  list: listEducationQuestion,
  get: getEducationQuestion,
  add: addEducationQuestion,
  update: updateEducationQuestion,
  del: delEducationQuestion,
} = educationQuestionApi

/** One bank question's id, or a list of them; no key at all when nothing was ever chosen. */
export type ImportIds = number | number[] | undefined

/** Copies the named bank questions into the record's paper. */
export function importBankToRecord(data: { ids?: ImportIds; recordId: number }) {
  return request<OkReply>({ url: '/education/educationQuestion/bankImportData', method: 'post', data })
}
