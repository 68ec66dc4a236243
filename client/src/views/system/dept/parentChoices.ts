import type { DeptRecord } from '@/api/system/dept'
import { handleTree } from '@/core/utils'

/**
 * The parent picker's tree for an edited department: the allowed departments folded by deptId, or,
 * when there are none, the current parent alone so the picker still shows it.
 */
export function parentChoices(rows: DeptRecord[] | undefined, form: Partial<DeptRecord>): DeptRecord[] {
  const tree = handleTree(rows ?? [], 'deptId')
  return tree.length > 0 ? tree : [{ deptId: form.parentId, deptName: form.parentName, children: [] }]
}
