// Dictionary data: "/system/dict/data".
import request from '@/core/request'
import { createCrudApi, type DataReply, type PageQuery } from '@/core/api/crud'

/** One coded value of a dictionary type. */
export interface DictDataRecord {
  dictCode?: number
  dictSort?: number
  dictLabel?: string
  dictValue?: string
  dictType?: string
  dictDataParent?: string
  cssClass?: string
  listClass?: string
  isDefault?: string
  status?: string
  remark?: string
  createTime?: string
}

export type DictDataQuery = PageQuery<DictDataRecord, 'dictType' | 'dictLabel' | 'status'>
/** The entries of a parent type, for the "上级字典" choices: unpaged, with the marker key the back end is sent. */
type DictDataParentQuery = Partial<Pick<DictDataRecord, 'dictType'>> & { idsdsd: number }

export const dictDataApi = createCrudApi<DictDataRecord, DictDataQuery | DictDataParentQuery>(
  '/system/dict/data',
)
export const {
  list: listDictData,
  get: getDictData,
  add: addDictData,
  update: updateDictData,
  del: delDictData,
} = dictDataApi

/** The entries of one dictionary type, in the back end's order. */
export function getDicts(dictType: string): Promise<DataReply<DictDataRecord[]>> {
  return request<DataReply<DictDataRecord[]>>({ url: '/system/dict/data/type/' + dictType, method: 'get' })
}
