// An edit of a labour record that names a worker: the worker select shows the name before anything is typed.
import type { ListPageState } from '@/core/list'
import type { LabourSearch } from './useLabourSearch'

export function editShowingWorker<R extends { workerId?: number }, Q extends object>(
  list: ListPageState<R, Q>,
  labour: Pick<LabourSearch, 'showWorker'>,
  /** More work once the record is in the dialog; the dialog does not wait for the worker's name. */
  then?: (record: Partial<R>) => void,
): (row?: R) => Promise<void> {
  return async (row) => {
    await list.handleUpdate(row)
    if (!list.open.value) return
    void labour.showWorker(list.form.value.workerId)
    then?.(list.form.value)
  }
}
