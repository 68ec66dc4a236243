// PLC data log: "/plc/plcLog", and the point chart built from it.
import { createCrudApi, type DataReply, type PageQuery } from '@/core/api/crud'
import request from '@/core/request'

export interface PlcLogRecord {
  id?: number
  plcId?: number
  plcItemId?: number
  plcTitle?: string
  itemTitle?: string
  valueType?: string
  newValue?: string
  pastValue?: string
  createTime?: string
  remark?: string
}

/** Bounds and the point's address come beside the record's filters; a route's `plcId` arrives as text. */
export type PlcLogQuery = Omit<PageQuery<PlcLogRecord, 'plcItemId'>, 'plcId'> & {
  plcId?: number | string
  address?: string
  startTime?: string
  endTime?: string
}

interface PlcLineChartData {
  categories: string[]
  series: { data: number[] }
}

export interface PlcLineChartQuery {
  plcId?: number
  address?: string
  startTime: string
  endTime: string
  isAsc: string
  pickerData: string[]
}

export const plcLogApi = createCrudApi<PlcLogRecord, PlcLogQuery>('/plc/plcLog')
export const { list: listPlcLog, del: delPlcLog } = plcLogApi

export function getPlcLogLineChart(params: PlcLineChartQuery) {
  return request<DataReply<PlcLineChartData>>({ url: '/plc/plcLog/lineChart', method: 'get', params })
}
