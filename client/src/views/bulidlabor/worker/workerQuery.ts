// The worker register's search record, shared by the list and the worker picker: newest first, 10 a page.
import type { WorkerQuery } from '@/api/bulidlabor/worker'

export function workerQuery(): WorkerQuery {
  return {
    pageNum: 1,
    pageSize: 10,
    orderByColumn: 'id',
    isAsc: 'desc',
  }
}
