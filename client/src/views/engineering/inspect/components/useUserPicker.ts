// The user pickers of a screen, one per role, each opened by focusing its read-only field. The picker's code comes
// at the first opening.
import { nextTick, reactive } from 'vue'
import { lazyDialog } from '@/core/list'

const userDialog = lazyDialog(() => import('@/views/system/user/SelUserWindos.vue'))

/** `shown[role]` drives a picker's `isWindows` and follows its `openWindows`; `pick(role, focusEvent)` opens it. */
export function useUserPicker<K extends string>(roles: readonly K[]) {
  const shown = reactive(Object.fromEntries(roles.map((r) => [r, false]))) as Record<K, boolean>
  async function pick(role: K, focus?: FocusEvent) {
    // The field lets its focus go, so that the dialog hands none back to it on closing (which would reopen it).
    ;(focus?.target as HTMLElement | null)?.blur()
    if (!(await userDialog.load())) return
    // A picker drawn for the first time reports itself closed first.
    await nextTick()
    shown[role] = true
  }
  return { SelUser: userDialog.component, shown, pick }
}
