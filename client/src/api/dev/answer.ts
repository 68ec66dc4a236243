// The answer records of the answering boxes: "/dev/answer", with the day counts and the wrong-answer ranking.
import request from '@/core/request'
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface AnswerRecord {
  id?: number
  createTime?: string
  devCode?: string
  devId?: number
  projectId?: number
  workId?: number
  questionId?: string
  questionCount?: number
  /** Questions answered right. */
  questionAnswer?: number
  /** JSON text of the answered questions. */
  questionResult?: string
  connectType?: string
  timeCount?: string
  phone?: string
  idCard?: string
  workName?: string
  loginType?: string
  workType?: string
}

/** One answered question as a box reports it; right or wrong is the box's `correct`. */
export interface QuestionResultRow {
  id?: number | string
  label?: string
  options?: string
  answer?: string | number
  userOptions?: string | number
  correct?: boolean
}

export type AnswerQuery = PageQuery<AnswerRecord, 'devId' | 'phone' | 'idCard' | 'workName'>

/** One day of the chart: its visits (`value`) and connections (`qualified`). */
export interface AnswerCountRow {
  name: string
  value: number
  qualified: number
}

export interface AnswerQuestionCountRow {
  count: number
  label: string
}

export interface StatisticsQuery {
  devId: number
  startDate: string
  endDate: string
  isAsc: string
  orderByColumn: string
  pageNum?: number
  pageSize?: number
}

const api = createCrudApi<AnswerRecord, AnswerQuery>('/dev/answer')

export const answerApi = { ...api, exportPath: 'dev/answer/export' }
export const { list: listAnswer, del: delAnswer } = api

/** A bare array, without the reply envelope. */
export function listAnswerCount(query: StatisticsQuery) {
  return request<AnswerCountRow[]>({ url: '/dev/answer/listAnswerCount', method: 'get', params: query })
}

/** A bare array, most often wrong first. */
export function listAnswerQuestionCount(query: StatisticsQuery) {
  return request<AnswerQuestionCountRow[]>({
    url: '/dev/answer/listAnswerQuestionCount',
    method: 'get',
    params: query,
  })
}
