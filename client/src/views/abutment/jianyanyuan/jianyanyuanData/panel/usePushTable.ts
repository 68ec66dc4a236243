// A reporting table that reads its rows once and pushes rows by their keys: the header button all selected
// keys in one request, a row button its own key.
import { ref } from 'vue'
import type { RecordId } from '@/core/api/crud'
import { modal } from '@/core/plugins/modal'

export function usePushTable<R extends { id?: number }>(
  read: () => Promise<{ rows?: R[] }>,
  push: (ids: RecordId[]) => Promise<unknown>,
) {
  const rows = ref([]) as import('vue').Ref<R[]>
  // the mask stays after a failed read
  const loading = ref(true)
  const ids = ref<RecordId[]>([])

  read()
    .then((r) => {
      rows.value = r.rows ?? []
      ids.value = []
      loading.value = false
    })
    .catch(() => undefined)

  function onSelect(selection: R[]) {
    ids.value = selection.map((r) => r.id as number)
  }

  function send(keys: RecordId[]) {
    push(keys)
      .then(() => modal.msgSuccess('信息已提交！'))
      .catch(() => undefined)
  }

  return { rows, loading, ids, onSelect, send, pushSelected: () => send(ids.value) }
}
