// Wifi answering boxes: "/dev/wifi".
import { createCrudApi, type PageQuery } from '@/core/api/crud'

export interface WifiDeviceRecord {
  id?: number
  name?: string
  devCode?: string
  /** "answer", "article", "img" or "video". */
  connectType?: string
  /** "phone", "idCard", "noLogin" or "registrationLogin". */
  loginType?: string
  /** "random" or "fixed": the bank the box answers from. */
  answerType?: string
  /** Minutes for answering, or for viewing when the box does not answer. */
  answerTime?: number
  answerCount?: number
  /** Correct answers needed to pass. */
  qualified?: number
  /** "yes" or "no": whether questions follow the trainee's work type. */
  worktypeIs?: string
  remark?: string
  createTime?: string
}

export type WifiQuery = PageQuery<
  WifiDeviceRecord,
  | 'name'
  | 'devCode'
  | 'connectType'
  | 'loginType'
  | 'qualified'
  | 'answerTime'
  | 'answerCount'
  | 'answerType'
  | 'worktypeIs'
>

export const wifiApi = createCrudApi<WifiDeviceRecord, WifiQuery>('/dev/wifi')
export const { list: listWifi, get: getWifi, add: addWifi, update: updateWifi, del: delWifi } = wifiApi
