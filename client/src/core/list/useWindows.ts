// The open flag of a child dialog that its parent drives by `isWindows` and follows by `openWindows`.
import { ref, watch, type Ref } from 'vue'
import { useCachedDialogs } from './useCachedDialogs'

/**
 * The dialog's own open state: it follows `isWindows`, reports every change of its own (its close control
 * too), reports false once at creation, and hides while its screen is away in the tab cache.
 * `onOpen` runs at each real opening; a dialog shown again when its tab comes back keeps what it holds.
 */
export function useWindows(
  isWindows: () => boolean | undefined,
  report: (open: boolean) => void,
  onOpen?: () => void,
): Ref<boolean> {
  const open = ref(false)
  const returned = useCachedDialogs(open)
  watch(open, (value) => {
    report(value)
    if (value && !returned(open)) onOpen?.()
  })
  report(false)
  watch(isWindows, (value) => (open.value = Boolean(value)), { immediate: true })
  return open
}
