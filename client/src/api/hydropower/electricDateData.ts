// Daily electricity use: "/hydropower/electricDateData", listed and exported only.
import { createCrudApi } from '@/core/api/crud'
import type { MeterDailyUseQuery, MeterDailyUseRecord } from './waterDateData'

const api = createCrudApi<MeterDailyUseRecord, MeterDailyUseQuery>('/hydropower/electricDateData')

export const electricDateDataApi = { list: api.list, exportPath: api.exportPath }
