/** Fixed failure texts by reply code; other codes show the reply's msg, else `defaultErrorText`. */
export const errorCodeTexts: Record<string, string> = {
  '401': '认证失败，无法访问系统资源',
  '403': '当前操作没有权限',
  '404': '访问资源不存在',
  default: '系统未知错误，请反馈给管理员',
}

export const defaultErrorText = errorCodeTexts.default

/** The text of a failed envelope: the fixed text of its code, else its msg, else the default. */
export function failureText(envelope: { code?: unknown; msg?: unknown } | null | undefined): string {
  const code = String(envelope?.code ?? '')
  if (code !== 'default' && errorCodeTexts[code]) return errorCodeTexts[code]
  const msg = envelope?.msg
  return typeof msg === 'string' && msg !== '' ? msg : defaultErrorText
}
