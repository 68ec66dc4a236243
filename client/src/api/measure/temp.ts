// Measurement templates, each with its item rows: "/measure/temp".
import request from '@/core/request'
import { createCrudApi, type PageQuery, type PageReply } from '@/core/api/crud'

export interface MeasureTempItem {
  /** measure_type. */
  type?: string
  minDeviation?: string
  maxDeviation?: string
  /** The design value. */
  value?: string
  unit?: string
  /** How many points of this item a sheet collects. */
  points?: string
  remark?: string
  /** The row's position, from 1. */
  index?: number
  /** Set elsewhere; a sheet copies it. */
  projectId?: number | string
}

export interface MeasureTempRecord {
  id?: number
  title?: string | null
  remark?: string | null
  /** info_status. */
  status?: string | null
  createBy?: string | null
  createTime?: string | null
  measureTempItemList?: MeasureTempItem[]
}

export type MeasureTempQuery = PageQuery<MeasureTempRecord, 'id' | 'title' | 'status'>

export const measureTempApi = createCrudApi<MeasureTempRecord, MeasureTempQuery>('/measure/temp')

/** The sheets' template choice: no key, `title` alone or `id` alone, unpaged. */
export function lookupMeasureTemp(
  lookup: { title?: string } | { id: number },
): Promise<PageReply<MeasureTempRecord>> {
  return request({ url: '/measure/temp/list', method: 'get', params: lookup })
}
