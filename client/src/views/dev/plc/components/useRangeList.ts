// The list of the log, work-cycle and alarm screens: a day range beside the search fields, the route's
// point where the screen is opened by route, and a "重置" that clears the range too.
import { ref } from 'vue'
import { useRoute } from 'vue-router'
import { useListPage, type ListApi, type ListPageOptions } from '@/core/list'
import { rangedList, type RangeKeys } from './plcQuery'

interface RangeListOptions<R extends object, Q extends { plcId?: number | string }> extends Omit<
  ListPageOptions<R, Q>,
  'api' | 'blank'
> {
  api: ListApi<R, Q> & { list(query?: Q): Promise<unknown> }
  /** The query keys of the range's two ends. */
  keys: RangeKeys
  /** The route's `plcId` and `address` apply to every load. */
  byRoute?: boolean
}

export function useRangeList<R extends object, Q extends { plcId?: number | string }>(
  options: RangeListOptions<R, Q>,
) {
  const { keys, byRoute, ...rest } = options
  /** Days as "YYYY-MM-DD"; a cleared picker holds null. */
  const range = ref<string[] | null>([])
  const route = byRoute ? useRoute() : undefined
  const list = useListPage<R, Q>({
    ...rest,
    blank: () => ({}),
    api: {
      ...options.api,
      list: rangedList(options.api.list, () => range.value, keys, route && (() => route.query)),
    },
  })
  function resetQuery() {
    range.value = []
    list.resetQuery()
  }
  return { range, list, page: { ...list, resetQuery } }
}
