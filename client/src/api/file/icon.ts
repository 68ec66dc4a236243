// The icon library: "/file/icon".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface IconLibraryRecord {
  id?: number
  title?: string
  /** Image addresses joined by ",". */
  url?: string
  /** Rich text (HTML). */
  content?: string
}

export type IconLibraryQuery = PageQuery<IconLibraryRecord, 'title'>

export const iconApi = createCrudApi<IconLibraryRecord, IconLibraryQuery>('/file/icon')
