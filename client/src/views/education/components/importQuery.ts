// What the education imports add to the upload address, and the bank's class check before an upload.
import type { ImportQuery } from '@/core/list/importAction'
import { isMasterClass } from './question'

/** The bank's import: the class and, when one is chosen, the work type every imported question receives. */
export function bankImportQuery(classId: number | undefined, workType: string | undefined): ImportQuery {
  return { workType: workType || undefined, classId }
}

/** Why the bank's import may not start: no class (or the top node), a master class, or nothing. */
export function bankImportRefusal(classId: number | undefined): { title: string; text: string } | undefined {
  if (classId === undefined || classId === null || classId === 0)
    return { title: '导入结果', text: '请选择分类' }
  if (isMasterClass(classId)) return { title: '总库提醒', text: '总库内不可导入' }
  return undefined
}

/** The three-level import: the record whose workers the rows become. */
export function tertiaryImportQuery(etid: number | undefined): ImportQuery {
  return { etid }
}
