// Dictionary types: "/system/dict/type".
import request from '@/core/request'
import { createCrudApi, type DataReply, type OkReply, type PageQuery } from '@/core/api/crud'

export interface DictTypeRecord {
  dictId?: number
  dictName?: string
  dictType?: string
  /** The dictType of the parent type, "" when none (spelled so on the wire). */
  dictTyepeParent?: string
  status?: string
  remark?: string
  createTime?: string
}

export type DictTypeQuery = PageQuery<DictTypeRecord, 'dictName' | 'dictType' | 'status'>

export const dictTypeApi = createCrudApi<DictTypeRecord, DictTypeQuery>('/system/dict/type')
export const {
  list: listDictType,
  get: getDictType,
  add: addDictType,
  update: updateDictType,
  del: delDictType,
} = dictTypeApi

/** Clears the back end's dictionary cache. */
export function refreshDictCache(): Promise<OkReply> {
  return request<OkReply>({ url: '/system/dict/type/refreshCache', method: 'delete' })
}

/** Every type, for choice lists. */
export function optionselectDictType(): Promise<DataReply<DictTypeRecord[]>> {
  return request<DataReply<DictTypeRecord[]>>({ url: '/system/dict/type/optionselect', method: 'get' })
}
