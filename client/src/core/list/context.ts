// What a list frame hands down to the search fields inside it.
import { inject, type InjectionKey } from 'vue'

/** The frame's search: Enter in one of its text fields runs it. */
export const listSearchKey: InjectionKey<() => void> = Symbol('listSearch')

/** The search of the list frame around the caller, if any. */
export function useListSearch(): (() => void) | undefined {
  return inject(listSearchKey, undefined)
}
