// The options of a single-choice select that filters by asking the back end at each typed text.
import { computed, ref, shallowRef, type Ref } from 'vue'

export interface FilterPicker<R> {
  options: Ref<R[]>
  /** A request of its own runs, or the `busy` given says so. */
  loading: Readonly<Ref<boolean>>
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
interface FilterPickerOptions {
  /** Shows the busy state meanwhile too, e.g. `() => page.loading.value` while the screen's table loads. */
  busy?: () => boolean
}

export function useFilterPicker<R>(
  load: (text: string) => Promise<{ rows?: R[] }>,
  opts: FilterPickerOptions = {},
): FilterPicker<R> {
  const options = shallowRef<R[]>([]) as Ref<R[]>
  const own = ref(false)
  const loading = opts.busy ? computed(() => own.value || Boolean(opts.busy?.())) : own
  let latest = 0

  async function search(text = '') {
    const mine = ++latest
    own.value = true
    const reply = await load(text).catch(() => undefined)
    if (mine !== latest) return
    own.value = false
    if (reply) options.value = reply.rows ?? []
  }

  function replace(rows: R[]) {
    latest++
    own.value = false
    options.value = rows
  }

  return { options, loading, search, replace }
}
