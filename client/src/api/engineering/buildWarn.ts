// Site warnings: "/engineering/buildWarn".
import type { PageReply, PageQuery } from '@/core/api/crud'
import request from '@/core/request'

export interface BuildWarnRecord {
  id?: number
  /** `build_warn_type`. */
  serverType?: string
  serverTypeText?: string
  dataTime?: string
}

export type BuildWarnQuery = PageQuery<BuildWarnRecord, 'serverType' | 'dataTime'>

export function listBuildWarn(query: BuildWarnQuery) {
  return request<PageReply<BuildWarnRecord>>({
    url: '/engineering/buildWarn/list',
    method: 'get',
    params: query,
  })
}
