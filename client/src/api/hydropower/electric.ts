// Electricity meters: "/hydropower/electric", records as the water meters'.
import { createCrudApi } from '@/core/api/crud'
import type { MeterQuery, MeterRecord } from './water'

const api = createCrudApi<MeterRecord, MeterQuery>('/hydropower/electric')

export const electricApi = api
