// The state of a row's detail dialog (`DetailDialog.vue`): the row shown and whether it is open.
import { getCurrentInstance, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { useCachedDialogs } from './useCachedDialogs'

export interface RowDetail<R> {
  open: Ref<boolean>
  record: ShallowRef<Partial<R>>
  /** Shows the row as the table holds it. */
  show(row: R): void
}

export function useRowDetail<R extends object>(): RowDetail<R> {
  const open = ref(false)
  const record = shallowRef<Partial<R>>({})
  // hidden with its screen while another tab is shown
  if (getCurrentInstance()) useCachedDialogs(open)
  return {
    open,
    record,
    show(row) {
      record.value = row
      open.value = true
    },
  }
}
