// Dialogs of a screen kept in the tab cache are teleported to the page body, so they would stay on top of
// whichever tab is shown next. This closes the open ones when the screen is left and reopens them on return.
import { onActivated, onDeactivated, type Ref } from 'vue'

/**
 * Call in the setup of a screen (or of a component inside one) with the `v-model` refs of its dialogs.
 * The dialogs' close and open events fire as for any closing and opening. The returned check tells, once,
 * whether a dialog's latest opening was the cache showing it again rather than a real opening.
 */
export function useCachedDialogs(...opens: Ref<boolean>[]): (open: Ref<boolean>) => boolean {
  let hidden: Ref<boolean>[] = []
  const returned = new Set<Ref<boolean>>()
  onDeactivated(() => {
    hidden = opens.filter((open) => open.value)
    for (const open of hidden) open.value = false
  })
  onActivated(() => {
    for (const open of hidden) {
      returned.add(open)
      open.value = true
    }
    hidden = []
  })
  return (open) => returned.delete(open)
}
