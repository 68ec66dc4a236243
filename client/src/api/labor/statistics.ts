// The home page's labour figures: "/labor/statistics". Called without a query: the figures are the back end's
// for the signed-in user.
import type { DataReply } from '@/core/api/crud'
import request from '@/core/request'

export interface WorkerStatistics {
  corpCount: number
  teamCount: number
  workerCount: number
  admissionCount: number
  statisticsCount: number
}

/** A day, a team or an age group, and its count. */
export interface StatisticsRow {
  title: string
  count: number
}

interface RowsReply {
  code: number
  msg: string
  rows?: StatisticsRow[]
}

const BASE = '/labor/statistics'

export function statisticsWorker() {
  return request<DataReply<WorkerStatistics | undefined>>({ url: `${BASE}/worker`, method: 'get' })
}

export function statisticsWorkLaborDaily() {
  return request<RowsReply>({ url: `${BASE}/workLaborDaily`, method: 'get', params: {} })
}

export function statisticsWorkerTeam() {
  return request<RowsReply>({ url: `${BASE}/workerTeamLStatistics`, method: 'get', params: {} })
}

export function statisticsWorkerAge() {
  return request<RowsReply>({ url: `${BASE}/workerAgeChar`, method: 'get', params: {} })
}
