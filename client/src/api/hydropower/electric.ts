// Electricity meters: "/hydropower/electric", records as the water meters'.
import { createCrudApi } from '@/core/api/crud'
import type { MeterQuery, MeterRecord } from './water'

const api = createCrudApi<MeterRecord, MeterQuery>('/hydropower/electric')

export const electricApi = api
export const listElectric = api.list
export const getElectric = api.get
export const addElectric = api.add
export const updateElectric = api.update
export const delElectric = api.del
