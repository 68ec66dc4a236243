// The file classification picker's options: "顶级节点" (id 0) over the whole tree.
import { listClassification, type FileClassificationRecord } from '@/api/file/classification'
import { useParentChoices } from '@/core/list/useTreeList'

/** The options, and a loader of them that leaves out `editedId`'s subtree; only the latest reply is applied. */
export function useClassificationOptions() {
  return useParentChoices<FileClassificationRecord>(() => listClassification(), { id: 0, name: '顶级节点' })
}
