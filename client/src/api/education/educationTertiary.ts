// Three-level education records: "/education/educationTertiary".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface EducationTertiaryWorker {
  /** A worker's id, or "" for a row without a worker. */
  workId?: number | string
  /** Given by the back end with a fetched record. */
  workName?: string
  /** "yyyy-MM-dd". */
  plantLevelTime?: string
  gradingTime?: string
  teamTime?: string
  plantLevelScore?: string
  gradingScore?: string
  teamScore?: string
  remark?: string
}

export interface EducationTertiaryRecord {
  id?: number
  title?: string
  /** "yyyy-MM-dd HH:mm:ss". */
  time?: string
  plantLevel?: string
  grading?: string
  team?: string
  plantLevelUser?: string
  gradingUser?: string
  teamUser?: string
  remark?: string
  /** Given in lists. */
  workCount?: number
  educationTertiaryWorkList?: EducationTertiaryWorker[]
}

export type EducationTertiaryQuery = PageQuery<
  EducationTertiaryRecord,
  'title' | 'plantLevel' | 'grading' | 'team' | 'plantLevelUser' | 'gradingUser' | 'teamUser'
>

export const educationTertiaryApi = createCrudApi<EducationTertiaryRecord, EducationTertiaryQuery>(
  '/education/educationTertiary',
)
export const {
  list: listEducationTertiary,
  get: getEducationTertiary,
  add: addEducationTertiary,
  update: updateEducationTertiary,
  del: delEducationTertiary,
} = educationTertiaryApi
/** The template and the upload of an import, under the resource. */
export const educationTertiaryImport = {
  template: 'education/educationTertiary/importTemplate',
  upload: '/education/educationTertiary/importData',
}
