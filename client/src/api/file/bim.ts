// BIM files (models and drawings) and their conversion at the viewer service: "/file/bim".
import { createCrudApi, type DataReply, type OkReply, type PageQuery, type RecordId } from '@/core/api/crud'
import request from '@/core/request'

export interface BimFileRecord {
  id?: number
  name?: string
  /** The uploaded file's bucket address. */
  url?: string
  /** 0 for "顶级节点". */
  classificationId?: number
  classificationName?: string
  /** "dwg" for a drawing, else a 3D model; filled by the back end. */
  suffix?: string
  fileId?: string
  /** A value of "electronicDrawings". */
  status?: string
  thumbnail?: string
  remark?: string
}

export type BimQuery = PageQuery<BimFileRecord, 'name' | 'classificationId'> & { title?: string; id?: number }

const api = createCrudApi<BimFileRecord, BimQuery>('/file/bim')

function convert(id: RecordId): Promise<OkReply> {
  return request({ url: '/file/bim/convert', method: 'get', params: { id } })
}

function updateStatus(id: RecordId): Promise<OkReply> {
  return request({ url: '/file/bim/updateStatus', method: 'get', params: { id } })
}

/** The viewer service's view token of a converted file, and its type. */
function fileToken(id: RecordId): Promise<DataReply<{ token: string; suffix: string }>> {
  return request({ url: '/file/bim/getFileToken', method: 'get', params: { id, type: 'fileId' } })
}

export const bimApi = { ...api, convert, updateStatus, fileToken }
export const {
  list: listBim,
  get: getBim,
  add: addBim,
  update: updateBim,
  del: delBim,
  convert: convertBim,
  updateStatus: updateBimStatus,
  fileToken: getBimFileToken,
} = bimApi
