// Office documents of the file library: "/file/office".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

/** One stored file of a record. */
export interface OfficeFileEntry {
  name: string
  url: string
}

export interface OfficeFileRecord {
  id?: number
  name?: string
  /** Compact JSON text of the `OfficeFileEntry` list. */
  url?: string
  /** The list itself, as the dialog's upload holds it; sent beside `url`. */
  urlS?: OfficeFileEntry[]
  classificationId?: number
  /** Filled in by the back end. */
  classificationName?: string
  remark?: string
}

export type OfficeQuery = PageQuery<OfficeFileRecord, 'name'>

export const officeApi = createCrudApi<OfficeFileRecord, OfficeQuery>('/file/office')
