// An edit of a labour record that names a worker: the worker select shows the name before anything is typed.
import { useListPage, type ListPageOptions, type ListPageState } from '@/core/list'
import { useLabourSearch, type LabourSearch } from './useLabourSearch'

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

/**
 * A list of labour records that name a worker: the list, the labour search selects limited to the searched
 * unit, and the shell's page with the edit above.
 */
export function useWorkerListPage<
  R extends { workerId?: number },
  Q extends { pageNum?: number; pageSize?: number; corpId?: number | null },
>(options: ListPageOptions<R, Q>) {
  const list = useListPage<R, Q>(options)
  const labour = useLabourSearch({ corpId: () => list.queryParams.value.corpId })
  const page = { ...list, handleUpdate: editShowingWorker(list, labour) }
  return { list, labour, page }
}
