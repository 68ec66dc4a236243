// System parameters: "/system/config".
import request from '@/core/request'
import { createCrudApi, type OkReply, type PageQuery } from '@/core/api/crud'

export interface ConfigRecord {
  configId?: number
  configName?: string
  configKey?: string
  configValue?: string
  /** "Y" built in, "N" not (sys_yes_no). */
  configType?: string
  remark?: string
  createTime?: string
}

export type ConfigQuery = PageQuery<ConfigRecord, 'configName' | 'configKey' | 'configType'>

export const configApi = createCrudApi<ConfigRecord, ConfigQuery>('/system/config')
export const {
  list: listConfig,
  get: getConfig,
  add: addConfig,
  update: updateConfig,
  del: delConfig,
} = configApi

/** A parameter's value by key; the value comes in `msg`. */
export function getConfigKey(configKey: string): Promise<OkReply> {
  return request<OkReply>({ url: '/system/config/configKey/' + configKey, method: 'get' })
}

/** Clears the back end's parameter cache. */
export function refreshConfigCache(): Promise<OkReply> {
  return request<OkReply>({ url: '/system/config/refreshCache', method: 'delete' })
}
