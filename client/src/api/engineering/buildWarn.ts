// Site warnings: "/engineering/buildWarn". The home page counts the day's warnings through `listBuildWarn`.
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface BuildWarnRecord {
  id?: number
  /** The source, a `build_warn_type` entry offered, shown through `labor_warning_source`. */
  type?: string
  /** The source data's id, a whole number. */
  serverId?: number
  projectId?: string
  /** `build_warn_type`. */
  serverType?: string
  serverTypeText?: string
  dataTime?: string
  /** Photo addresses joined by ",". */
  img?: string
  /** `dev_warning_handle`: "0" no handling needed, "1" waiting, "2" done. */
  handle?: string
  feedback?: string
  remark?: string
  createTime?: string
}

export type BuildWarnQuery = PageQuery<
  BuildWarnRecord,
  'type' | 'serverType' | 'dataTime' | 'handle' | 'serverTypeText'
>

export const buildWarnApi = createCrudApi<BuildWarnRecord, BuildWarnQuery>('/engineering/buildWarn')
export const { list: listBuildWarn } = buildWarnApi
