// Labour settings: "/labor/config". The back end decides whose settings they are.
import type { DataReply, OkReply } from '@/core/api/crud'
import request from '@/core/request'

/** The settings object; fields the dialog does not show travel back as read. */
export interface LaborSettings {
  automaticExit?: number | null
  faseTaskAudit?: boolean
  automaticAdmission?: boolean
  addWorkerSyn?: boolean
  [field: string]: unknown
}

export interface LaborConfigRecord {
  buildConfigParameter?: LaborSettings | null
}

export function getLaborConfig(): Promise<DataReply<LaborConfigRecord | undefined>> {
  return request({ url: '/labor/config/info', method: 'get' })
}

export function saveLaborConfig(settings: LaborSettings): Promise<OkReply> {
  return request({ url: '/labor/config', method: 'post', data: settings })
}
