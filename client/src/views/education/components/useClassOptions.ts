// The class picker's option tree, loaded from the class list; a late reply of an earlier load is dropped.
import { ref } from 'vue'
import { listBankClassification } from '@/api/education/classification'
import { classOptions, type ClassNode } from './classTree'

export function useClassOptions() {
  const options = ref<ClassNode[]>([])
  let ticket = 0
  /** Loads the tree; `exclude` leaves out that node and its subtree. */
  async function load(exclude?: number): Promise<void> {
    const mine = ++ticket
    const reply = await listBankClassification().catch(() => undefined)
    if (reply && mine === ticket) options.value = classOptions(reply.data, exclude)
  }
  return { options, load }
}
