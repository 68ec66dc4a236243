// Question classes: "/education/classification", a tree listed flat in `data`.
import request from '@/core/request'
import type { DataReply, OkReply, RecordId } from '@/core/api/crud'

export interface BankClassificationRecord {
  id?: number
  name?: string
  remark?: string
  /** 0 files the node at the top level. */
  parentId?: number
  /** Filled by the back end; a node without one is read-only. */
  projectId?: number | null
  /** Built by the client. */
  children?: BankClassificationRecord[]
}

export type BankClassificationQuery = Partial<Pick<BankClassificationRecord, 'name' | 'parentId'>>

const base = '/education/classification'

export function listBankClassification(query?: BankClassificationQuery) {
  return request<DataReply<BankClassificationRecord[]>>({ url: base + '/list', method: 'get', params: query })
}

export function getBankClassification(id: RecordId) {
  return request<DataReply<BankClassificationRecord>>({ url: `${base}/${id}`, method: 'get' })
}

export function addBankClassification(data: Partial<BankClassificationRecord>) {
  return request<OkReply>({ url: base, method: 'post', data })
}

export function updateBankClassification(data: Partial<BankClassificationRecord>) {
  return request<OkReply>({ url: base, method: 'put', data })
}

export function delBankClassification(id: RecordId) {
  return request<OkReply>({ url: `${base}/${id}`, method: 'delete' })
}
