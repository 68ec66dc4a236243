import type { Component } from 'vue'

/** One entry of a drop-down menu. */
export interface DropdownEntry {
  command: string
  label: string
  disabled?: boolean
  /** A line above the entry. */
  divided?: boolean
}

export type DropdownTrigger = 'hover' | 'click'

let loading: Promise<Component> | null = null

/** The toolkit's drop-down, fetched once for every trigger; a failed fetch is tried again at the next use. */
export function loadMenu(): Promise<Component> {
  loading ??= import('./Menu.vue').then(
    (loaded) => loaded.default,
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}
