// The standard API family of one back-end resource: list, get, add, update, delete, export.
import request from '@/core/request'

/** Id of a record, or several ids joined by ",". */
export type RecordId = number | string

/** Reply of a call that gives one thing. */
export interface DataReply<T> {
  code: number
  msg: string
  data: T
}

/** Reply of a paged list call. */
export interface PageReply<T> {
  code: number
  msg: string
  rows: T[]
  total: number
}

/** Reply read for success only. */
export interface OkReply {
  code: number
  msg: string
}

/**
 * The query of a paged list: the page keys, the ordering keys, `params` (e.g. `beginTime`/`endTime` of a
 * date filter, sent as `params[beginTime]`) and the record's search fields `K`, each optional. A field that
 * is not one of `K` fails the type check.
 */
export type PageQuery<R, K extends keyof R = never> = {
  pageNum: number
  pageSize: number
  orderByColumn?: string
  isAsc?: string
  params?: Record<string, string | undefined>
} & Partial<Pick<R, K>>

interface CrudApi<R, Q = PageQuery<R>> {
  /** GET base + "/list" with the query record as the query string. */
  list(query?: Q): Promise<PageReply<R>>
  /** GET base + "/" + id. */
  get(id: RecordId): Promise<DataReply<R>>
  /** POST base with the record as JSON body. */
  add(record: Partial<R>): Promise<OkReply>
  /** PUT base with the record as JSON body. */
  update(record: Partial<R>): Promise<OkReply>
  /** DELETE base + "/" + ids (one id or several joined by ","). */
  del(ids: RecordId | RecordId[]): Promise<OkReply>
  /** Export path for `download`: the base without its leading "/" plus "/export". */
  exportPath: string
}

/**
 * Builds the standard family for a resource path such as "/system/post". Screens call through the family
 * (`postApi.list(query)`, or `useListPage({ api: postApi })`); an API file may name its calls in one line,
 * `export const { list: listPost, … } = postApi`.
 */
export function createCrudApi<R, Q = PageQuery<R>>(base: string): CrudApi<R, Q> {
  const path = base.startsWith('/') ? base : '/' + base
  return {
    list: (query) => request<PageReply<R>>({ url: path + '/list', method: 'get', params: query }),
    get: (id) => request<DataReply<R>>({ url: `${path}/${id}`, method: 'get' }),
    add: (record) => request<OkReply>({ url: path, method: 'post', data: record }),
    update: (record) => request<OkReply>({ url: path, method: 'put', data: record }),
    del: (ids) =>
      request<OkReply>({ url: `${path}/${Array.isArray(ids) ? ids.join(',') : ids}`, method: 'delete' }),
    exportPath: path.slice(1) + '/export',
  }
}
