// Education tool boxes: "/education/educationDev".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface EducationDevRecord {
  id?: number
  name?: string
  code?: string
  wifi?: string
  /** The wifi password; absent from list rows. */
  pass?: string
  /** The training record whose paper the box carries. */
  recordId?: number
  remark?: string
  createTime?: string
  /** In list rows: the bound record's name. */
  trainingName?: string
}

export type EducationDevQuery = PageQuery<EducationDevRecord, 'name' | 'code' | 'wifi' | 'pass' | 'recordId'>

export const educationDevApi = createCrudApi<EducationDevRecord, EducationDevQuery>('/education/educationDev')
export const {
  list: listEducationDev,
  get: getEducationDev,
  add: addEducationDev,
  update: updateEducationDev,
  del: delEducationDev,
} = educationDevApi
