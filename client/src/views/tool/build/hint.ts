// The hint follows the label while one item stays active; a label that changes because another item became
// active leaves every hint alone.
import { watch, type Ref } from 'vue'
import type { DrawingItem } from './config'
import { hintAfterLabel } from './drawing'

export function useHintFollowsLabel(active: Ref<DrawingItem>): void {
  watch(
    () => [active.value, active.value?.label] as const,
    ([item, label], [before, previous]) => {
      if (item !== before || item.placeholder === undefined || !item.tag) return
      item.placeholder = hintAfterLabel(item.placeholder, previous ?? '', label ?? '')
    },
    { flush: 'sync' },
  )
}
