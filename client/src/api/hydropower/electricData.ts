// Electricity meter readings: "/hydropower/electricData", listed and exported only.
import { createCrudApi } from '@/core/api/crud'
import type { MeterReadingQuery, MeterReadingRecord } from './waterData'

const api = createCrudApi<MeterReadingRecord, MeterReadingQuery>('/hydropower/electricData')

export const electricDataApi = { list: api.list, exportPath: api.exportPath }
