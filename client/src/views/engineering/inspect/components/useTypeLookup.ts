// The inspection-type lookup that a screen's type selects share (search form and dialog alike).
import { lookupInspectType, type InspectTypeRecord } from '@/api/inspect/type'
import { useFilterPicker } from '@/core/list/useFilterPicker'

/**
 * One option list for the screen: each opening asks with no name, each typed text with that name; `classification`
 * is the dialog's current classification (none for a screen without one). Busy while the screen's table is.
 */
export function useTypeLookup(opts: { classification?: () => string | undefined; busy?: () => boolean }) {
  const picker = useFilterPicker<InspectTypeRecord>(
    (name) =>
      lookupInspectType({ name: name || undefined, classification: opts.classification?.() || undefined }),
    { busy: opts.busy },
  )
  /** The type of an edited record, so the select shows its name before it opens. */
  function showType(id: number | undefined) {
    if (id === undefined || id === null) return
    lookupInspectType({ id }).then(
      (reply) => picker.replace(reply.rows ?? []),
      () => undefined,
    )
  }
  return { picker, showType }
}
