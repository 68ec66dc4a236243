// The educated workers of a three-level record as the dialog's table holds them.
import type { EducationTertiaryWorker } from '@/api/education/educationTertiary'
import type { WorkerRecord } from '@/api/bulidlabor/worker'

/** A table row: the worker record plus the row's number and its worker choices. */
export interface WorkerRow extends EducationTertiaryWorker {
  index?: number
  selWorkList: Pick<WorkerRecord, 'id' | 'name'>[]
}

const NONE_TICKED = '请先选择要删除的三级教育受教育人数据'

/** "添加": every field empty text, no choices until something is typed. */
export function blankWorkerRow(): WorkerRow {
  return {
    workId: '',
    plantLevelTime: '',
    gradingTime: '',
    teamTime: '',
    plantLevelScore: '',
    gradingScore: '',
    teamScore: '',
    remark: '',
    selWorkList: [],
  }
}

/** Fetched rows: each offers just its own worker, so that the name shows. */
export function loadedRows(list: EducationTertiaryWorker[] | undefined): WorkerRow[] {
  return (list ?? []).map((w) => ({
    ...w,
    selWorkList:
      w.workId === '' || w.workId === undefined || w.workId === null
        ? []
        : [{ id: Number(w.workId), name: w.workName }],
  }))
}

/** Numbers the rows from 1, as drawn. */
export function numberRows(rows: WorkerRow[]): void {
  rows.forEach((r, i) => (r.index = i + 1))
}

/** The rows left after removing the ticked row numbers; an error text when none is ticked. */
export function removeTicked(rows: WorkerRow[], ticked: number[]): { rows: WorkerRow[] } | { error: string } {
  if (!ticked.length) return { error: NONE_TICKED }
  const left = rows.filter((r) => !ticked.includes(r.index ?? -1))
  numberRows(left)
  return { rows: left }
}
