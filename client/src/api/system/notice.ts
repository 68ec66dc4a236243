// The notice API family.
import { createCrudApi } from '@/core/api/crud'

export interface NoticeRecord {
  noticeId?: number
  noticeTitle?: string
  noticeType?: string
  noticeContent?: string
  status?: string
  createBy?: string
  createTime?: string
  [key: string]: unknown
}

export interface NoticeQuery {
  pageNum: number
  pageSize: number
  noticeTitle?: string
  createBy?: string
  noticeType?: string
}

const noticeApi = createCrudApi<NoticeRecord, NoticeQuery>('/system/notice')

export const listNotice = noticeApi.list
export const getNotice = noticeApi.get
export const addNotice = noticeApi.add
export const updateNotice = noticeApi.update
export const delNotice = noticeApi.del
