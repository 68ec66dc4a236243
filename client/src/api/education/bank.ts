// The education question bank: "/education/bank".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface QuestionRecord {
  id?: number
  label?: string
  /** testQuestionTypes; "checked" takes several answers. */
  type?: string
  /** The choices, one per line. */
  options?: string
  /** A choice's index as text, or a JSON array of indexes. */
  answer?: string | number
  /** The answer as indexes, derived by the client. */
  answerArry?: number[]
  /** 8 and 9 are the master library. */
  classId?: number
  /** Given in lists. */
  className?: string
  /** grgz. */
  workType?: string
  /** A file list of png, jpg or mp4 files. */
  medium?: string
  remark?: string
}

/** The answer is searched as text. */
export type BankQuery = PageQuery<QuestionRecord, 'label' | 'classId' | 'workType'> & { answer?: string }

export const bankApi = createCrudApi<QuestionRecord, BankQuery>('/education/bank')
export const { list: listBank, get: getBank, add: addBank, update: updateBank, del: delBank } = bankApi
export const bankImport = {
  template: '/education/bank/importTemplate',
  upload: '/education/bank/importData',
}
