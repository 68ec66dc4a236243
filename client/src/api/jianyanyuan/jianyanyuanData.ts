// Links between local records and the labour platform: "/jianyanyuan/jianyanyuanData", and the pushes that
// ask the back end to report records.
import { createCrudApi, type OkReply, type PageQuery, type RecordId } from '@/core/api/crud'
import request from '@/core/request'

export interface JianyanyuanDataRecord {
  id?: number
  projectId?: number | string
  /** Key of the local record reported. */
  dataId?: string | number
  /** `jianyanyuan_type`. */
  dataType?: string
  jyyId?: string
  taskId?: string
  jyyDataId?: string
  /** "yyyy-MM-dd". */
  callbackTime?: string
  createTime?: string
  updateTime?: string
}

/** The search form types the keys as text. */
export type JianyanyuanDataQuery = PageQuery<
  JianyanyuanDataRecord,
  'dataType' | 'jyyId' | 'taskId' | 'jyyDataId' | 'callbackTime'
> & { projectId?: string; dataId?: string }

export const jianyanyuanDataApi = createCrudApi<JianyanyuanDataRecord, JianyanyuanDataQuery>(
  '/jianyanyuan/jianyanyuanData',
)
export const {
  list: listJianyanyuanData,
  get: getJianyanyuanData,
  add: addJianyanyuanData,
  update: updateJianyanyuanData,
  del: delJianyanyuanData,
} = jianyanyuanDataApi
/** Also a push of one record: a body of `dataType` and `dataId` alone. */

function push(kind: string, ids: RecordId | RecordId[]) {
  const keys = Array.isArray(ids) ? ids.join(',') : ids
  return request<OkReply>({ url: `/jianyanyuan/jianyanyuanData/${kind}/${keys}`, method: 'get' })
}

export const pushJyyCorp = (ids: RecordId | RecordId[]) => push('addCorp', ids)
export const pushJyyTeam = (ids: RecordId | RecordId[]) => push('addTeam', ids)
export const pushJyyProjectWorker = (ids: RecordId | RecordId[]) => push('addProjectWorker', ids)
