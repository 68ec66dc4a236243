// The open flag of an import dialog whose closing, after an import or without one, reloads the list it fills.
import { ref } from 'vue'

export function useImportReload(reload: () => unknown) {
  const importing = ref(false)
  /** For the import dialog's `openWindows`. */
  function imported(open: boolean) {
    const closed = importing.value && !open
    importing.value = open
    if (closed) void reload()
  }
  return { importing, imported }
}
