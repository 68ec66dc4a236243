// The options of a single-choice select that filters by asking the back end at each typed text.
import { ref, shallowRef, type Ref } from 'vue'

export interface FilterPicker<R> {
  options: Ref<R[]>
  loading: Ref<boolean>
  /**
   * Loads the options for a typed text ("" for the unfiltered list). As a select's `remote-method` it is also
   * what each opening asks: the select sends its (empty) text as it opens.
   */
  search(text?: string): Promise<void>
  /** Puts options in place without asking (a record looked up elsewhere). */
  replace(rows: R[]): void
}

/**
 * `load` sends the typed text under the Part's key, without page keys. Only the reply to the latest
 * request replaces the options, so a slow earlier reply cannot overwrite a later one; a failed one
 * keeps the options as they are.
 */
export function useFilterPicker<R>(load: (text: string) => Promise<{ rows?: R[] }>): FilterPicker<R> {
  const options = shallowRef<R[]>([]) as Ref<R[]>
  const loading = ref(false)
  let latest = 0

  async function search(text = '') {
    const mine = ++latest
    loading.value = true
    const reply = await load(text).catch(() => undefined)
    if (mine !== latest) return
    loading.value = false
    if (reply) options.value = reply.rows ?? []
  }

  function replace(rows: R[]) {
    latest++
    loading.value = false
    options.value = rows
  }

  return { options, loading, search, replace }
}
