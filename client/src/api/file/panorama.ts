// Panoramas of the file library: "/file/panorama".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface PanoramaRecord {
  id?: number
  name?: string
  /** Image addresses joined by ",". */
  url?: string
  classificationId?: number
  /** Filled in by the back end. */
  classificationName?: string
  remark?: string
}

export type PanoramaQuery = PageQuery<PanoramaRecord, 'name'>

export const panoramaApi = createCrudApi<PanoramaRecord, PanoramaQuery>('/file/panorama')
