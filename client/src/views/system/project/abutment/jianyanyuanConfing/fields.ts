// The credential fields as the dialog of a project and the credential list show them.
import type { JianyanyuanConfingRecord } from '@/api/jianyanyuanConfing/jianyanyuanConfing'

type Key = keyof JianyanyuanConfingRecord & string

export interface CredentialField {
  key: Key
  label: string
  /** A secret: a password input, a masked cell. */
  secret?: boolean
}

const f = (key: Key, label: string, secret = false): CredentialField => ({ key, label, secret })

export const SECRET_KEY = f('secretKey', '加密', true)
export const AES = f('aes', '加密秘钥', true)
export const TOKEN = f('token', '授权帐号', true)
export const PLAIN = [
  f('sourceAreaCode', '数据来源'),
  f('apiUrl', '服务器地址'),
  f('supplierName', '软件供应商名称'),
  f('provider', '平台软件供应商编码'),
]

/** The one mask of every set secret. */
const MASK = '******'
export const masked = (v: unknown) => (v === undefined || v === null || v === '' ? '' : MASK)

export const rulesOf = (fields: CredentialField[]) =>
  Object.fromEntries(
    fields.map((x) => [x.key, [{ required: true, message: `${x.label}不能为空`, trigger: 'blur' }]]),
  )
