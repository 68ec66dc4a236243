// What the daily and the hourly panel of one test block share: the block's records, a day filter and a pager.
import { watch } from 'vue'
import { useListPage, type ListApi } from '@/core/list'

/** The daily averages' value columns; the humidity pair carries each other's labels. */
export const AVER_COLUMNS = [
  ['humidity', '湿度'],
  ['temp', '温度'],
  ['maxTemp', '最高温度'],
  ['minTemp', '最低温度'],
  ['minHumid', '最高湿度'],
  ['maxHumid', '最低湿度'],
  ['devId', '设备ID'],
] as const

/**
 * The panel lists the block `dataId()` gives, fetching when it is built and whenever the block changes; another
 * block starts at page 1 and keeps the day filter. A block id of 0 or below fetches nothing. "重置" keeps the block.
 */
export function useBlockPanel<
  R extends object,
  Q extends { testblockId?: number | string; pageNum?: number },
>(api: ListApi<R, Q>, dataId: () => number) {
  const panel = useListPage<R, Q>({
    api,
    idKey: 'id' as keyof R & string,
    query: () => ({ pageNum: 1, pageSize: 10 }) as unknown as Q,
    keep: ['testblockId'] as (keyof Q & string)[],
    immediate: false,
    // read-only: no dialog
    blank: () => ({}),
    texts: { add: '', edit: '', idLabel: '' },
  })
  watch(
    dataId,
    (id) => {
      if (!(id > 0)) return
      const q = panel.queryParams.value
      if (q.testblockId !== undefined && q.testblockId !== id) q.pageNum = 1
      q.testblockId = id
      void panel.getList()
    },
    { immediate: true },
  )
  return panel
}
