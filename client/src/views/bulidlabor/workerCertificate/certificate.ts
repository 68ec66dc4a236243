// What a certificate takes from its type, its grade scales and how its validity reads in the table.
import type { WorkerCertificateTypeRecord } from '@/api/labor/workerCertificateType'
import type { WorkerCertificateRecord } from '@/api/labor/workerCertificate'
import type { OptionItem } from '@/core/widgets/DictOption/index.vue'
import { parseTime } from '@/core/utils'

const titleGradeList: OptionItem[] = [
  { value: '1', label: '初级职称' },
  { value: '2', label: '中级职称' },
  { value: '3', label: '高级职称' },
]

const skillGradeList: OptionItem[] = [
  { value: '1', label: '普工' },
  { value: '2', label: '初级工' },
  { value: '3', label: '中级工' },
  { value: '4', label: '高级工' },
  { value: '5', label: '技师' },
  { value: '6', label: '高级技师' },
]

const gradeGradeList: OptionItem[] = [
  { value: '1', label: '一级' },
  { value: '2', label: '二级' },
]

export const endDataTypeList: OptionItem[] = [
  { value: '0', label: '长期' },
  { value: '1', label: '指定时间' },
]

const SCALES: Record<string, OptionItem[]> = {
  title: titleGradeList,
  skill: skillGradeList,
  grade: gradeGradeList,
}

/** The grades of a scale; none for a type without one. */
export function gradesOf(gradeType: string | undefined | null): OptionItem[] | undefined {
  return gradeType && Object.prototype.hasOwnProperty.call(SCALES, gradeType) ? SCALES[gradeType] : undefined
}

/** The type text a certificate stores: the name path and the title, or the title alone at the top. */
export function certificationType(type: Pick<WorkerCertificateTypeRecord, 'title' | 'titlePath'>): string {
  return type.titlePath ? `${type.titlePath}/${type.title ?? ''}` : (type.title ?? '')
}

/**
 * The form after the user chose a type: its scale and path. A grade of another scale, which the new type
 * would not offer, is emptied.
 */
export function chooseType(
  form: Partial<WorkerCertificateRecord>,
  type: WorkerCertificateTypeRecord,
): Partial<WorkerCertificateRecord> {
  const next = { ...form, gradeType: type.value, certificationType: certificationType(type) }
  if ((type.value ?? '') !== (form.gradeType ?? '')) next.grade = undefined
  return next
}

/** The "到期时间" cell: the start day, then "/" and the end day when there is one. */
export function validityCell(row: Pick<WorkerCertificateRecord, 'startDate' | 'endDate'>): string {
  const start = parseTime(row.startDate, '{y}-{m}-{d}') ?? ''
  return row.endDate ? `${start}/${parseTime(row.endDate, '{y}-{m}-{d}') ?? ''}` : start
}
