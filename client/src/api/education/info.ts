// Education articles: "/education/info".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface EducationInfoRecord {
  id?: number
  title?: string
  /** "text" 图文, "img" 图片, "video" 视频. */
  type?: string
  classId?: number
  /** Given in lists. */
  className?: string
  /** grgz. */
  workType?: string
  /** HTML written with the editor. */
  content?: string
  /** A file list. */
  file?: string
  overview?: string
  createTime?: string
}

export type EducationInfoQuery = PageQuery<EducationInfoRecord, 'title' | 'classId' | 'workType' | 'overview'>

export const educationInfoApi = createCrudApi<EducationInfoRecord, EducationInfoQuery>('/education/info')
export const {
  list: listEducationInfo,
  get: getEducationInfo,
  add: addEducationInfo,
  update: updateEducationInfo,
  del: delEducationInfo,
} = educationInfoApi
