// Electricity meters: "/hydropower/electric", records as the water meters'.
import { createCrudApi } from '@/core/api/crud'
import type { MeterQuery, MeterRecord } from './water'

export const electricApi = createCrudApi<MeterRecord, MeterQuery>('/hydropower/electric')
