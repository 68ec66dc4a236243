/** Tag styles of a dictionary entry, in the order the data dialog offers them. */
export const LIST_CLASS_OPTIONS = [
  { value: 'default', label: '默认' },
  { value: 'primary', label: '主要' },
  { value: 'success', label: '成功' },
  { value: 'info', label: '信息' },
  { value: 'warning', label: '警告' },
  { value: 'danger', label: '危险' },
] as const

/** Tag kind for a label shown as a tag; "primary" and missing give the toolkit's default kind. */
export function labelTagKind(
  listClass: string | null | undefined,
): 'success' | 'info' | 'warning' | 'danger' | undefined {
  return listClass === 'success' || listClass === 'info' || listClass === 'warning' || listClass === 'danger'
    ? listClass
    : undefined
}
