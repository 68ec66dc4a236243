// The rows a dialog edits in a table of its own: numbered from 1, added blank, removed by their ticks.
import { ref, type Ref } from 'vue'
import { modal } from '@/core/plugins/modal'

interface Numbered {
  index?: number
}

/** `none` is the error shown by "删除" without a ticked row. */
export function useDetailRows<R extends Numbered>(blank: () => R, none: string) {
  const rows = ref([]) as Ref<R[]>
  let ticked: number[] = []

  function renumber() {
    rows.value.forEach((r, i) => (r.index = i + 1))
  }
  /** The rows of a fetched record (none when it has no list), or none at all. */
  function replace(list?: R[] | null) {
    rows.value = Array.isArray(list) ? [...list] : []
    ticked = []
    renumber()
  }
  function add() {
    rows.value.push(blank())
    renumber()
  }
  function tick(selection: R[]) {
    ticked = selection.map((r) => r.index as number)
  }
  function remove() {
    if (!ticked.length) {
      modal.msgError(none)
      return
    }
    const gone = new Set(ticked)
    rows.value = rows.value.filter((r) => !gone.has(r.index as number))
    ticked = []
    renumber()
  }
  return { rows, replace, add, tick, remove }
}

interface RowsOwner<R> {
  form: Ref<Partial<R>>
  open: Ref<boolean>
  handleAdd(row?: R): void
  handleUpdate(row?: R): Promise<void>
  cancel(): void
}

/**
 * The list's "新增", "修改" and "取 消" with the rows emptied first; an edit then shows the fetched record's rows
 * under `key` (none when it has no list).
 */
export function rowsFollowForm<R extends object, I extends Numbered>(
  list: RowsOwner<R>,
  rows: { replace(list?: I[] | null): void },
  key: keyof R,
) {
  return {
    handleAdd(row?: R) {
      rows.replace()
      list.handleAdd(row)
    },
    async handleUpdate(row?: R) {
      rows.replace()
      await list.handleUpdate(row)
      if (list.open.value) rows.replace(list.form.value[key] as I[] | undefined)
    },
    cancel() {
      rows.replace()
      list.cancel()
    },
  }
}
