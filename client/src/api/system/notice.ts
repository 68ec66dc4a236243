// The notice API family.
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface NoticeRecord {
  noticeId?: number
  noticeTitle?: string
  noticeType?: string
  noticeContent?: string
  status?: string
  createBy?: string
  createTime?: string
}

export type NoticeQuery = PageQuery<NoticeRecord, 'noticeTitle' | 'createBy' | 'noticeType'>

/**
 * Exported whole for code that takes a complete API object, and split into single functions below
 * for direct calls; both routes reach the same functions.
 */
const noticeApi = createCrudApi<NoticeRecord, NoticeQuery>('/system/notice')

export { noticeApi }

export const {
  list: listNotice,
  get: getNotice,
  add: addNotice,
  update: updateNotice,
  del: delNotice,
} = noticeApi
