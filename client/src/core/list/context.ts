// What a list frame hands down to the search fields of its search form.
import { defineComponent, inject, provide, type InjectionKey, type PropType } from 'vue'

const listSearchKey: InjectionKey<() => void> = Symbol('listSearch')

/** The search of the search form around the caller, if any. */
export function useListSearch(): (() => void) | undefined {
  return inject(listSearchKey, undefined)
}

/**
 * Wraps a search form's fields: Enter in one of them runs `search`. Only the fields inside see it, so a
 * dialog of the screen with a search form of its own is not tied to the list's.
 */
export const SearchScope = defineComponent({
  name: 'SearchScope',
  props: { search: { type: Function as PropType<() => void>, required: true } },
  setup(props, { slots }) {
    provide(listSearchKey, () => props.search())
    return () => slots.default?.()
  },
})
