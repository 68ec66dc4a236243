// An edit of a labour record that names a worker: the worker select shows the name before anything is typed.
import type { ListPageState } from '@/core/list'
import type { LabourSearch } from './useLabourSearch'

export function editShowingWorker<R extends { workerId?: number }, Q extends object>(
  list: ListPageState<R, Q>,
  labour: LabourSearch,
): (row?: R) => Promise<void> {
  return async (row) => {
    await list.handleUpdate(row)
    if (list.open.value) void labour.showWorker(list.form.value.workerId)
  }
}
