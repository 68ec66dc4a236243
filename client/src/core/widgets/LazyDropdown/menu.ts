import type { Component } from 'vue'
import { loadOnce } from '@/core/loadOnce'

/** One entry of a drop-down menu. */
export interface DropdownEntry {
  command: string
  label: string
  disabled?: boolean
  /** A line above the entry. */
  divided?: boolean
}

export type DropdownTrigger = 'hover' | 'click'

/** The toolkit's drop-down, fetched once for every trigger; a failed fetch is tried again at the next use. */
export const loadMenu = loadOnce((): Promise<Component> =>
  import('./Menu.vue').then((loaded) => loaded.default),
)
