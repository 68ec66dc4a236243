// The child dialogs of the switch screen: open as their parent says, and list again only when the switch or
// channel they are bound to changes (the page and the search fields stay).
import { watch, type Ref } from 'vue'
import { useWindows } from '@/core/list/useWindows'

/** Props every child dialog of the switch screen takes. */
export interface SwitchDialogProps {
  titleWindows?: string
  /** The switch, -1 for none. */
  devId?: number
  isWindows?: boolean
}

export const SWITCH_DIALOG_DEFAULTS = { titleWindows: '人员', devId: -1, isWindows: false } as const

/**
 * The dialog's open flag; `bound` reads the query keys that follow the props, each change of them is written
 * into the query and loads the list.
 */
export function useSwitchDialog<Q extends object>(
  props: SwitchDialogProps,
  report: (open: boolean) => void,
  page: { queryParams: Ref<Q>; getList(): Promise<void> },
  bound: () => Partial<Q>,
): Ref<boolean> {
  watch(bound, (keys) => {
    Object.assign(page.queryParams.value, keys)
    void page.getList()
  })
  return useWindows(() => props.isWindows, report)
}
