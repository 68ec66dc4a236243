// The log of the back end's requests to the labour platform: "/jianyanyuanTask/jianyanyuanTask".
import { createCrudApi, type OkReply, type PageQuery, type RecordId } from '@/core/api/crud'
import request from '@/core/request'

export interface JianyanyuanTaskRecord {
  id?: number
  requestSerialNo?: string
  result?: string
  /** `jianyanyuan_return_type`. */
  code?: string
  title?: string
  dataId?: string
  /** `jianyanyuan_type`. */
  dataType?: string
  remark?: string
  projectId?: string | number
  logicId?: string
  dataTitle?: string
  createTime?: string
  updateTime?: string
  resultData?: string
  resultDataId?: string
  attendanceTime?: string
}

export type JianyanyuanTaskQuery = PageQuery<
  JianyanyuanTaskRecord,
  | 'requestSerialNo'
  | 'result'
  | 'code'
  | 'title'
  | 'dataId'
  | 'dataType'
  | 'projectId'
  | 'dataTitle'
  | 'resultData'
  | 'resultDataId'
>

export const jianyanyuanTaskApi = createCrudApi<JianyanyuanTaskRecord, JianyanyuanTaskQuery>(
  '/jianyanyuanTask/jianyanyuanTask',
)
export const { list: listJianyanyuanTask, del: delJianyanyuanTask } = jianyanyuanTaskApi

/** The back end asks the platform again for the request's result and updates the entry. */
export function queryJianyanyuanTask(id: RecordId) {
  return request<OkReply>({ url: `/jianyanyuanTask/jianyanyuanTask/query/task/${id}`, method: 'get' })
}
