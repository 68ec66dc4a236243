// The company's payroll accounts: "/payCard/accountCard".
import { createCrudApi, type OkReply, type PageQuery } from '@/core/api/crud'
import request from '@/core/request'

export interface AccountCardRecord {
  id?: number
  /** yinghangcode. */
  payRollBankCode?: string
  payRollBankName?: string
  paybankCardNumber?: string
  /** Set by the back end; changed only through `setDefaultAccountCard`. */
  isDefault?: boolean
  remark?: string
  createTime?: string
}

/**
 * Partial leaves every key optional, whatever PageQuery itself asks for, so an empty object is a
 * valid query.
 */
export type AccountCardQuery = Partial<
  PageQuery<AccountCardRecord, 'payRollBankCode' | 'payRollBankName' | 'paybankCardNumber'>
>

export const accountCardApi = createCrudApi<AccountCardRecord, AccountCardQuery>('/payCard/accountCard')
/**
 * The functions are taken off the object and called bare, under names that stay distinct when
 * several APIs are imported together.
 */
export const {
  list: listAccountCard,
  get: getAccountCard,
  add: addAccountCard,
  update: updateAccountCard,
  del: delAccountCard,
} = accountCardApi

/**
 * Takes the id in the body. Rows already loaded keep their old `isDefault` until the list is
 * fetched again.
 */
export function setDefaultAccountCard(data: { id: number }): Promise<OkReply> {
  return request({ url: '/payCard/accountCard/setIsDef', method: 'post', data })
}
