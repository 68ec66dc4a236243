// The pickers of a list screen whose records are filed under a type, a part and an item (sheets, configurations).
import type { Ref } from 'vue'
import { treeChoices } from './inspectTree'
import { useInspectTrees } from './useInspectTrees'
import { useTypeLookup } from './useTypeLookup'

type Filed = Partial<Record<string, unknown>>

/**
 * The forests (fetched once) with one handling for the search form's and the dialog's tree pickers; two type
 * lookups: the search form's without a classification, the dialog's within the dialog's. Busy with the table.
 */
export function useFiledPickers<Q extends Filed, F extends Filed & { classification?: string }>(page: {
  queryParams: Ref<Q>
  form: Ref<F>
  loading: Ref<boolean>
}) {
  const busy = () => page.loading.value
  return {
    trees: useInspectTrees(),
    choose: treeChoices(
      () => page.queryParams.value,
      () => page.form.value,
    ),
    searchTypes: useTypeLookup({ busy }),
    dialogTypes: useTypeLookup({ classification: () => page.form.value.classification, busy }),
  }
}
