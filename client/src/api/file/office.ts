// Office documents of the file library: "/file/office".
import { createCrudApi, type DataReply, type PageQuery } from '@/core/api/crud'
import request from '@/core/request'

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

/** Preview address and tokens of one file at the office-preview service. */
export interface OfficePreviewTokens {
  webofficeURL: string
  accessToken: string
  refreshToken: string
}

/** Tokens for the file at position `index` (from 0) of the record's list. */
export function getOfficeToken(id: number, index: number): Promise<DataReply<OfficePreviewTokens>> {
  return request({ url: `/file/office/getOfficeToken/${id}`, method: 'get', params: { index } })
}

/** Fresh tokens for the held pair. */
export function refreshOfficeToken(tokens: {
  accessToken: string
  refreshToken: string
}): Promise<DataReply<OfficePreviewTokens>> {
  return request({ url: '/file/office/refreshOfficeToken', method: 'get', params: tokens })
}
