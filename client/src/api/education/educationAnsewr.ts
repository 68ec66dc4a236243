// Answered papers of a training record's workers: "/education/educationAnsewr", read only.
import request from '@/core/request'
import type { PageReply } from '@/core/api/crud'

/** One answer record; `questionResult` is the JSON text of the answered questions. */
export interface EducationAnswerRecord {
  id?: number
  recordId?: number
  workerId?: number
  questionResult?: string
}

/** One answered question as `questionResult` holds it; indexes count from 0. */
export interface AnsweredQuestion {
  id?: number | string
  label?: string
  optionsList?: { title?: string }[]
  userOptions?: number | string
  answer?: number | string
}

export function listEducationAnswer(query: { recordId: number; workerId: number }) {
  return request<PageReply<EducationAnswerRecord>>({
    url: '/education/educationAnsewr/list',
    method: 'get',
    params: query,
  })
}
