// A tree list screen: the whole list unpaged as one forest, "展开/折叠", and the dialog's parent picker under a
// synthetic root, loaded again at each opening.
import { nextTick, ref, type Ref } from 'vue'
import type { DataReply } from '@/core/api/crud'
import { handleTree, underRoot } from '@/core/utils'
import { useListPage, type ListApi, type ListPageOptions, type ListPageState } from './useListPage'

/** A node of a tree list: its id, its parent's id (0 at the top) and the children the client folds in. */
interface TreeRow {
  id?: number
  parentId?: number
  children?: TreeRow[]
}

/** "展开/折叠": whether the rows open expanded, and the flag that takes the tables away for one tick to rebuild them. */
export interface TreeExpand {
  rowKey: string
  expandAll: Ref<boolean>
  /** False for one tick after each switch: a table drawn `v-if` on it is made again with the new setting. */
  shown: Ref<boolean>
  toggle(): void
}

/** The expand setting of tree tables; the toolkit reads `default-expand-all` only when a table is made. */
export function useTreeExpand(rowKey: string, expandAll = false): TreeExpand {
  const all = ref(expandAll)
  const shown = ref(true)
  function toggle() {
    shown.value = false
    all.value = !all.value
    void nextTick(() => (shown.value = true))
  }
  return { rowKey, expandAll: all, shown, toggle }
}

interface ParentChoices<T> {
  options: Ref<T[]>
  /** Asks for the whole list again; `editedId`'s subtree is left out. Only the latest reply is applied. */
  load(editedId?: number): void
}

/** A parent picker's options: `root` (id 0, e.g. "顶级节点") over the forest of what `list` gives. */
export function useParentChoices<T extends TreeRow & { children?: T[] }>(
  list: () => Promise<DataReply<T[]>>,
  root: T,
): ParentChoices<T> {
  const options = ref(underRoot([], root)) as Ref<T[]>
  let ticket = 0
  function load(editedId?: number) {
    const mine = ++ticket
    list().then(
      (reply) => {
        if (mine === ticket) options.value = underRoot(reply.data, root, editedId)
      },
      () => undefined,
    )
  }
  return { options, load }
}

interface TreeListOptions<R extends object, Q extends object> extends Omit<
  ListPageOptions<R, Q>,
  'api' | 'idKey' | 'paged' | 'readList' | 'query'
> {
  /** The family; its `list` answers every matching node, flat and unpaged, in `data`. */
  api: Omit<ListApi<R, Q>, 'list'> & { list(query: Q): Promise<DataReply<R[]>> }
  /** The search record at creation and after "重置" (empty by default). */
  query?: () => Q
  /** The parent picker's synthetic top node, e.g. `{ id: 0, title: '顶级节点' }`. */
  root: R
  /** Whether the table opens expanded (default true). */
  expandAll?: boolean
}

interface TreeListState<R extends object, Q extends object> extends ListPageState<R, Q> {
  /** The "展开/折叠" setting; `ListPage` takes it from here. */
  tree: TreeExpand
  /** The parent picker's options, loaded by "新增" and "修改". */
  parents: ParentChoices<R>
}

/**
 * `useListPage` for a tree keyed by `id` and `parentId`: unpaged, folded into a forest (a row whose parent is not
 * listed is a root). "新增" proposes the row (a child of it) or 0; both "新增" and "修改" load the parent choices.
 */
export function useTreeList<R extends TreeRow & { children?: R[] }, Q extends object>(
  options: TreeListOptions<R, Q>,
): TreeListState<R, Q> {
  const { root, expandAll = true, ...rest } = options
  const list = useListPage<R, Q>({
    query: () => ({}) as Q,
    ...rest,
    idKey: 'id' as keyof R & string,
    paged: false,
    readList: (reply) => ({ rows: handleTree((reply as DataReply<R[]>).data, 'id', 'parentId'), total: 0 }),
  })
  const parents = useParentChoices(() => options.api.list({} as Q), root)

  function handleAdd(row?: R) {
    list.handleAdd()
    list.form.value.parentId = row?.id ?? 0
    parents.load()
  }

  async function handleUpdate(row?: R) {
    parents.load(row?.id)
    await list.handleUpdate(row)
  }

  return { ...list, handleAdd, handleUpdate, tree: useTreeExpand('id', expandAll), parents }
}
