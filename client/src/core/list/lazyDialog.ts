// Dialog code fetched at the dialog's first opening instead of with its screen: the toolkit parts and rules only
// the dialog uses stay out of the screen's first load.
import { markRaw, shallowRef, type Component, type Ref, type ShallowRef } from 'vue'
import { loadOnce } from '@/core/loadOnce'
import { showUnreachable } from '@/core/request'

interface LazyDialog<C extends Component> {
  /** The dialog's component once fetched; drawn from then on. */
  component: ShallowRef<C | undefined>
  /**
   * Fetches the code (once); true when it is there. A failed fetch shows the toast of a call that reached no
   * host and gives false; the next call fetches again.
   */
  load(): Promise<boolean>
  /** Fetches the code (once), then opens the dialog through its `v-model` ref; a failed fetch leaves it closed. */
  openWith(open: Ref<boolean>): void
}

export function lazyDialog<C extends Component>(load: () => Promise<{ default: C }>): LazyDialog<C> {
  const component = shallowRef<C>()
  const fetchCode = loadOnce(load)
  const loadCode = () =>
    fetchCode().then(
      (m) => {
        component.value = markRaw(m.default)
        return true
      },
      (err: unknown) => {
        showUnreachable(err)
        return false
      },
    )
  return {
    component,
    load: loadCode,
    openWith(open) {
      void loadCode().then((ready) => {
        if (ready) open.value = true
      })
    },
  }
}
