// Construction logs, one per day: "/construction/log".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface ConstructionLogRecord {
  id?: number
  /** "YYYY-MM-DD". */
  logDate?: string
  dayWeather?: string
  nightWeather?: string
  dayWind?: string
  nightWind?: string
  dayTemp?: string
  nightTemp?: string
  dayRemark?: string
  nightRemark?: string
  production?: string
  technology?: string
  material?: string
  remark?: string
  responsibleId?: number
  responsibleBy?: string
  /** Kept by the back end; sent back as fetched. */
  weatherJson?: string
  createTime?: string
}

export type ConstructionLogQuery = PageQuery<ConstructionLogRecord, 'logDate' | 'responsibleBy'>

export const constructionLogApi = createCrudApi<ConstructionLogRecord, ConstructionLogQuery>(
  '/construction/log',
)
