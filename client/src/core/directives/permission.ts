// v-hasPermi and v-hasRole: remove the element when the user lacks every listed right (checked once).
import type { Directive } from 'vue'
import { useUserStore } from '@/core/store/modules/user'

function check(el: HTMLElement, value: unknown, list: string[], wildcard: string, error: string): void {
  if (!Array.isArray(value) || value.length === 0) {
    console.error(new Error(error))
    return
  }
  const wanted = value as string[]
  // One match is enough: wanted ['a', 'b'] against a list of ['b'] keeps the element. The wildcard
  // counts only when it stands in the user's own list.
  const granted = list.some((entry) => entry === wildcard || wanted.includes(entry))
  if (!granted) el.parentNode?.removeChild(el)
}

export const hasPermi: Directive<HTMLElement, string[]> = {
  // Waits for mounted because the element has no parent to be removed from before it is inserted.
  mounted(el, binding) {
    check(el, binding.value, useUserStore().permissions, '*:*:*', '请设置操作权限标签值')
  },
}

export const hasRole: Directive<HTMLElement, string[]> = {
  mounted(el, binding) {
    check(el, binding.value, useUserStore().roles, 'admin', '请设置角色权限标签值')
  },
}
