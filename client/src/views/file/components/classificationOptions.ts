// The file classification picker's options: "顶级节点" (id 0) over the whole tree.
import { ref } from 'vue'
import { listClassification, type FileClassificationRecord } from '@/api/file/classification'
import { underRoot } from '@/core/utils'

/** The options, and a loader of them that leaves out `editedId`'s subtree; only the latest reply is applied. */
export function useClassificationOptions() {
  const options = ref<FileClassificationRecord[]>(underRoot([], { id: 0, name: '顶级节点' }))
  let ticket = 0
  function load(editedId?: number): void {
    const mine = ++ticket
    listClassification().then(
      (reply) => {
        if (mine === ticket) options.value = underRoot(reply.data, { id: 0, name: '顶级节点' }, editedId)
      },
      () => undefined,
    )
  }
  return { options, load }
}
