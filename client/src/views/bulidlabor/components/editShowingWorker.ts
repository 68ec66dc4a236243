// "修改" of a labour record whose worker select starts empty: the record's worker is fetched by id so that
// its name shows; the dialog does not wait for it.
import type { ListPageState } from '@/core/list'
import type { LabourSearch } from './useLabourSearch'

export function editShowingWorker<R extends { workerId?: number }, Q extends object>(
  list: ListPageState<R, Q>,
  labour: Pick<LabourSearch, 'showWorker'>,
  /** More work once the record is in the dialog. */
  then?: (record: Partial<R>) => void,
): (row?: R) => Promise<void> {
  return async (row) => {
    await list.handleUpdate(row)
    if (!list.open.value) return
    void labour.showWorker(list.form.value.workerId)
    then?.(list.form.value)
  }
}
