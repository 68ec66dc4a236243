// The part and item forests of a screen that files records under them: fetched once, when the screen is created.
import { shallowRef, type Ref } from 'vue'
import { inspectPartApi, type InspectTreeNode } from '@/api/inspect/part'
import { inspectProjectApi } from '@/api/inspect/project'
import { nodeForest, type TreeKind } from './inspectTree'

/** The forests of the trees asked for; a failed fetch leaves its picker empty. */
export function useInspectTrees(
  kinds: TreeKind[] = ['part', 'project'],
): Record<TreeKind, Ref<InspectTreeNode[]>> {
  const trees = {
    part: shallowRef<InspectTreeNode[]>([]),
    project: shallowRef<InspectTreeNode[]>([]),
  }
  const lists = { part: inspectPartApi.list, project: inspectProjectApi.list }
  for (const kind of kinds)
    lists[kind]().then(
      (reply) => (trees[kind].value = nodeForest(reply.data)),
      () => undefined,
    )
  return trees
}
