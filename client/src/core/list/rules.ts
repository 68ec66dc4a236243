// Rules of a record dialog's form.
import type { FormRules } from 'element-plus'

/**
 * A required rule per field, its message the field's label followed by "不能为空":
 * `requiredRules({ postName: '岗位名称' })`. Give "change" for choice fields.
 */
export function requiredRules(
  labels: Record<string, string>,
  trigger: 'blur' | 'change' = 'blur',
): FormRules {
  return Object.fromEntries(
    Object.entries(labels).map(([field, label]) => [
      field,
      [{ required: true, message: label + '不能为空', trigger }],
    ]),
  )
}
