// The page-illustration library ("html文件插图库"): "/file/iframe".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface PageIllustrationRecord {
  id?: number
  title?: string
  /** An address typed as free text. */
  url?: string
  /** Rich text (HTML). */
  content?: string
  remark?: string
}

export type PageIllustrationQuery = PageQuery<PageIllustrationRecord, 'title' | 'url'>

export const iframeApi = createCrudApi<PageIllustrationRecord, PageIllustrationQuery>('/file/iframe')
