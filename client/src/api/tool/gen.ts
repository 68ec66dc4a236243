// The code generator: "/tool/gen". Table names travel percent-encoded, each as one path segment or list item.
import { createCrudApi, type DataReply, type OkReply, type PageQuery, type PageReply } from '@/core/api/crud'
import request from '@/core/request'

export interface GenTableColumnRecord {
  columnId?: number
  columnName?: string
  columnComment?: string
  columnType?: string
  javaType?: string
  javaField?: string
  isInsert?: string
  isEdit?: string
  isList?: string
  isQuery?: string
  queryType?: string
  isRequired?: string
  htmlType?: string
  dictType?: string
  sort?: number
}

export interface GenTableRecord {
  tableId?: number
  tableName?: string
  tableComment?: string
  className?: string
  functionAuthor?: string
  remark?: string
  /** "crud", "tree" or "sub". */
  tplCategory?: string
  packageName?: string
  moduleName?: string
  businessName?: string
  functionName?: string
  parentMenuId?: number | string
  /** "0" a zip download, "1" into `genPath` on the back end. */
  genType?: string
  genPath?: string
  treeCode?: string
  treeParentCode?: string
  treeName?: string
  subTableName?: string
  subTableFkName?: string
  columns?: GenTableColumnRecord[]
  createTime?: string
  updateTime?: string
  params?: Record<string, unknown>
}

export interface DbTableRecord {
  tableName?: string
  tableComment?: string
  createTime?: string
  updateTime?: string
}

/** What `getGenTable` answers: the record, its columns and the tables offered as sub-table. */
interface GenEditPayload {
  info: GenTableRecord
  rows: GenTableColumnRecord[]
  tables: GenTableRecord[]
}

export type GenTableQuery = PageQuery<GenTableRecord, 'tableName' | 'tableComment'>
export type DbTableQuery = PageQuery<DbTableRecord, 'tableName' | 'tableComment'>

export const genApi = createCrudApi<GenTableRecord, GenTableQuery>('/tool/gen')
export const { list: listTable, update: updateGenTable, del: delGenTable } = genApi

export function getGenTable(tableId: number | string) {
  return request<DataReply<GenEditPayload>>({ url: '/tool/gen/' + tableId, method: 'get' })
}

export function listImportableTables(query: DbTableQuery) {
  return request<PageReply<DbTableRecord>>({ url: '/tool/gen/db/list', method: 'get', params: query })
}

/** The names go in the `tables` query, joined by "," (the request client encodes the whole text). */
export function importTable(tables: string) {
  return request<OkReply>({ url: '/tool/gen/importTable', method: 'post', params: { tables } })
}

export function previewGenCode(tableId: number | string) {
  return request<DataReply<Record<string, string>>>({ url: '/tool/gen/preview/' + tableId, method: 'get' })
}

export function genCode(tableName: string) {
  return request<OkReply>({ url: '/tool/gen/genCode/' + encodeURIComponent(tableName), method: 'get' })
}

export function synchDb(tableName: string) {
  return request<OkReply>({ url: '/tool/gen/synchDb/' + encodeURIComponent(tableName), method: 'get' })
}

/** The archive's path for `$download.zip`: each name encoded, then joined by ",". */
export function batchGenCodePath(tables: string[]): string {
  return '/tool/gen/batchGenCode?tables=' + tables.map(encodeURIComponent).join(',')
}
