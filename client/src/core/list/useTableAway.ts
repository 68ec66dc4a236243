// A table kept in the tab cache is taken out of the page, where it measures 0 wide: the toolkit would lay its
// columns out for that width at once and, on return, lay them out again and redraw every cell. While its
// screen is away the table does not follow its size; it comes back with the layout it had, laid out anew
// only when its rows or columns changed meanwhile. A table going away for good lays out no more: the toolkit
// would schedule a layout as each column leaves, and its timer would hold the closed screen in memory.
import { onActivated, onBeforeUnmount, onDeactivated, watch, type Ref, type WatchStopHandle } from 'vue'
import type { Table } from 'element-plus/es/components/table/src/table/defaults'

export interface AwayTable {
  $: unknown
  doLayout(): void
}

export function useTableAway(table: Ref<AwayTable | null | undefined>): void {
  let away: Table | null = null
  let changed = false
  let stop: WatchStopHandle | undefined
  onDeactivated(() => {
    const inner = table.value?.$ as Table | undefined
    if (!inner?.$ready) return
    away = inner
    changed = false
    inner.$ready = false
    const { _data, _columns } = inner.store.states
    stop = watch([_data, _columns], () => (changed = true), { deep: 1, flush: 'sync' })
  })
  onActivated(() => {
    if (!away) return
    stop?.()
    away.$ready = true
    if (changed) {
      away.store.updateColumns()
      table.value?.doLayout()
    }
    away = null
  })
  onBeforeUnmount(() => {
    const inner = table.value?.$ as Table | undefined
    if (inner) inner.$ready = false
  })
}
