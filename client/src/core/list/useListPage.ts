// The record list screen: search form, paged table with selection, toolbar, dialog form, delete, export.
import { getCurrentInstance, nextTick, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { FormInstance } from 'element-plus'
import { addDateRange } from '@/core/utils'
import { modal } from '@/core/plugins/modal'
import { download } from '@/core/plugins/download'
import { useCachedDialogs } from './useCachedDialogs'
import type { DataReply, PageReply, RecordId } from '@/core/api/crud'

// The query's fields are the screen's own (`PageQuery<Record, …>`); paging is read by name.
type Query = object

interface ListPageTexts {
  /** Dialog title for a new record, e.g. "添加岗位". */
  add: string
  /** Dialog title for an existing record, e.g. "修改岗位". */
  edit: string
  /**
   * What the delete confirm names before the ids, e.g. "岗位编号" gives
   * 是否确认删除岗位编号为"1,2"的数据项？
   */
  idLabel?: string
}

/** What the screen needs of its API family (a `createCrudApi` family fits); only `list` is required. */
export interface ListApi<R, Q> {
  list(query: Q): Promise<unknown>
  get?(id: RecordId): Promise<DataReply<R>>
  add?(record: Partial<R>): Promise<unknown>
  update?(record: Partial<R>): Promise<unknown>
  del?(ids: RecordId): Promise<unknown>
  exportPath?: string
}

/** A table column's sort as the table reports it. */
type SortOrder = 'ascending' | 'descending'
interface TableSort {
  prop: string
  order: SortOrder
}

/** What the server-side sort needs of the table: its marker is set through it. */
export interface SortTable {
  sort(prop: string, order: string): void
  clearSort(): void
}

/** Props of a column the back end sorts: it steps through "descending" and "ascending" with no unsorted step. */
export const serverSortable = { sortable: 'custom', sortOrders: ['descending', 'ascending'] } as const

export interface ListPageOptions<R extends object, Q extends Query> {
  /** The resource's API family. */
  api: ListApi<R, Q>
  /** The record's id field, e.g. "postId". */
  idKey: keyof R & string
  /**
   * The search record at creation and after "重置": the paging keys and the fields' real defaults; fields left out
   * start empty, and "重置" drops every key this does not give (the page size stays). By default the first page
   * of ten.
   */
  query?: () => Q
  /** Keys "重置" leaves as they are, e.g. a route's `dictType` or a worker id from a row link. */
  keep?: (keyof Q & string)[]
  /** The dialog's record for a new entry (fields left out are not sent); by default empty. */
  blank?: () => Partial<R>
  texts: ListPageTexts
  /** Confirm question of a delete; the default is built from `texts.idLabel`. */
  confirmDelete?: (ids: string, row?: R) => string
  /** Export: path (default: the family's `exportPath`). */
  exportPath?: string
  /** The export file's name stem, e.g. "post"; by default the resource's last path part ("system/post/export"). */
  exportStem?: string
  /** Screens with a creation-date filter: the range travels through `addDateRange`. */
  dateRange?: boolean
  /** Rows and total of a list reply; the default reads `rows` and `total` of a page reply. */
  readList?: (reply: unknown) => { rows: R[]; total: number }
  /** False for a screen without paging: searching then leaves the query's paging keys alone. */
  paged?: boolean
  /** Load the list when the screen is created (default true). */
  immediate?: boolean
  /**
   * The back end sorts the list: the table marks this column when it opens, yet the first load carries no sort
   * keys; a sort change sends `orderByColumn` and `isAsc` and keeps the page; "重置" puts this sort back.
   */
  defaultSort?: TableSort
  /** "清空": the request that empties the whole list, and its confirm question. */
  clean?: { request: () => Promise<unknown>; confirm: string }
}

export interface ListPageState<R extends object, Q extends Query> {
  loading: Ref<boolean>
  showSearch: Ref<boolean>
  queryParams: Ref<Q>
  dateRange: Ref<string[]>
  rows: Ref<R[]>
  total: Ref<number>
  ids: Ref<RecordId[]>
  single: Ref<boolean>
  multiple: Ref<boolean>
  open: Ref<boolean>
  /** True while the dialog's record is being validated and sent; "确 定" is locked meanwhile. */
  saving: Ref<boolean>
  title: Ref<string>
  form: Ref<Partial<R>>
  /** Bind with ref="queryRef" on the search form and ref="formRef" on the dialog's form. */
  queryRef: Ref<FormInstance | undefined>
  formRef: Ref<FormInstance | undefined>
  getList(): Promise<void>
  handleQuery(): void
  resetQuery(): void
  handleSelectionChange(selection: R[]): void
  /** The row is for screens that add under a row (a tree's child); the plain add ignores it. */
  handleAdd(row?: R): void
  handleUpdate(row?: R): Promise<void>
  reset(): void
  cancel(): void
  submitForm(): Promise<void>
  handleDelete(row?: R): Promise<void>
  handleExport(): void
  /** The server-side sort (with `defaultSort`): the table's marker, bound by the frame, and its change. */
  defaultSort?: TableSort
  sortTable: ShallowRef<SortTable | undefined>
  handleSortChange(change: { prop: string | null; order: SortOrder | null }): void
  /** "清空" (with `clean`): asks, empties, reloads, then "清空成功". */
  handleClean(): Promise<void>
}

function isRow<R extends object>(value: unknown, idKey: string): value is R {
  return typeof value === 'object' && value !== null && !(value instanceof Event) && idKey in value
}

/**
 * State and operations of one record list screen. The screen keeps its own search fields, columns,
 * form fields, rules and texts, and binds them to what this returns.
 */
export function useListPage<R extends object, Q extends Query>(
  options: ListPageOptions<R, Q>,
): ListPageState<R, Q> {
  const { api, idKey, texts } = options
  const firstQuery = options.query ?? (() => ({ pageNum: 1, pageSize: 10 }) as Q)
  const blank = options.blank ?? (() => ({}))
  const loading = ref(true)
  const showSearch = ref(true)
  const queryParams = ref(firstQuery()) as Ref<Q>
  const dateRange = ref<string[]>([])
  const rows = ref([]) as Ref<R[]>
  const total = ref(0)
  const ids = ref<RecordId[]>([])
  const single = ref(true)
  const multiple = ref(true)
  const open = ref(false)
  const saving = ref(false)
  // The edit dialog hides with its screen when another tab is shown.
  if (getCurrentInstance()) useCachedDialogs(open)
  const title = ref('')
  const form = ref(blank()) as Ref<Partial<R>>
  const queryRef = ref<FormInstance>()
  const formRef = ref<FormInstance>()

  const readList =
    options.readList ??
    ((reply: unknown) => {
      const page = reply as Partial<PageReply<R>>
      return { rows: page.rows ?? [], total: page.total ?? 0 }
    })

  // Only the newest list request may fill the table: an earlier reply that lands late is dropped.
  let listTurn = 0
  async function getList() {
    const turn = ++listTurn
    loading.value = true
    const query = options.dateRange ? addDateRange(queryParams.value, dateRange.value) : queryParams.value
    const reply = await api.list(query as Q).catch(() => undefined)
    if (!reply || turn !== listTurn) return
    const page = readList(reply)
    rows.value = page.rows
    total.value = page.total
    ids.value = []
    single.value = true
    multiple.value = true
    loading.value = false
  }

  function handleQuery() {
    if (options.paged !== false) (queryParams.value as { pageNum?: number }).pageNum = 1
    void getList()
  }

  function resetQuery() {
    if (options.dateRange) dateRange.value = []
    queryRef.value?.resetFields()
    // rebuilt in place: the search form keeps its model
    const current = queryParams.value as Record<string, unknown>
    const next = { ...firstQuery() } as Record<string, unknown>
    for (const key of ['pageSize', ...(options.keep ?? [])]) if (key in current) next[key] = current[key]
    for (const key of Object.keys(current)) if (!(key in next)) delete current[key]
    Object.assign(current, next)
    const sort = options.defaultSort
    if (sort && sortTable.value) {
      if (options.paged !== false) current.pageNum = 1
      // the table reports the default sort back, and that change loads: one load
      sortTable.value.clearSort()
      sortTable.value.sort(sort.prop, sort.order)
      return
    }
    if (sort) Object.assign(current, { orderByColumn: sort.prop, isAsc: sort.order })
    handleQuery()
  }

  const sortTable = shallowRef<SortTable>()
  let sorted: TableSort | undefined = options.defaultSort
  function handleSortChange({ prop, order }: { prop: string | null; order: SortOrder | null }) {
    if (!prop) return
    if (!order) {
      // a click on the marked arrow itself would unsort: it turns the order instead
      const turned = sorted?.prop === prop && sorted.order === 'descending' ? 'ascending' : 'descending'
      sortTable.value?.sort(prop, turned)
      return
    }
    sorted = { prop, order }
    Object.assign(queryParams.value, { orderByColumn: prop, isAsc: order })
    void getList()
  }

  async function handleClean() {
    const clean = options.clean
    if (!clean) return
    const confirmed = await modal.confirm(clean.confirm).then(
      () => true,
      () => false,
    )
    if (!confirmed) return
    const ok = await clean.request().then(
      () => true,
      () => false,
    )
    if (!ok) return
    void getList()
    modal.msgSuccess('清空成功')
  }

  function handleSelectionChange(selection: R[]) {
    ids.value = selection.map((row) => (row as Record<string, unknown>)[idKey] as RecordId)
    single.value = selection.length !== 1
    multiple.value = !selection.length
  }

  function reset() {
    form.value = blank()
    // A choice field that the reset emptied validates "on change" after the redraw, and its result lands after the
    // first clearing: clear once more when it has.
    void nextTick(() => {
      formRef.value?.clearValidate()
      setTimeout(() => formRef.value?.clearValidate())
    })
  }

  function handleAdd() {
    reset()
    open.value = true
    title.value = texts.add
  }

  async function handleUpdate(row?: R) {
    reset()
    const id = isRow<R>(row, idKey) ? ((row as Record<string, unknown>)[idKey] as RecordId) : ids.value[0]
    if (!api.get) return
    const reply = await api.get(id).catch(() => undefined)
    if (!reply) return
    form.value = reply.data as Partial<R>
    open.value = true
    title.value = texts.edit
  }

  function cancel() {
    open.value = false
    reset()
  }

  /** A second "确 定" while the first is on its way sends nothing. */
  async function submitForm() {
    if (saving.value) return
    saving.value = true
    try {
      await save()
    } finally {
      saving.value = false
    }
  }

  async function save() {
    if (formRef.value) {
      const valid = await formRef.value.validate().catch(() => false)
      if (!valid) return
    }
    const record = form.value
    const id = (record as Record<string, unknown>)[idKey]
    const editing = id !== undefined && id !== null
    const send = editing ? api.update : api.add
    if (!send) return
    const ok = await send(record).then(
      () => true,
      () => false,
    )
    if (!ok) return
    modal.msgSuccess(editing ? '修改成功' : '新增成功')
    open.value = false
    void getList()
  }

  async function handleDelete(row?: R) {
    const target = isRow<R>(row, idKey) ? (row as R) : undefined
    const which = target ? String((target as Record<string, unknown>)[idKey]) : ids.value.join(',')
    const question = options.confirmDelete
      ? options.confirmDelete(which, target)
      : `是否确认删除${texts.idLabel ?? ''}为"${which}"的数据项？`
    const confirmed = await modal.confirm(question).then(
      () => true,
      () => false,
    )
    if (!confirmed || !api.del) return
    const ok = await api.del(which).then(
      () => true,
      () => false,
    )
    if (!ok) return
    void getList()
    modal.msgSuccess('删除成功')
  }

  function handleExport() {
    const path = options.exportPath ?? api.exportPath ?? ''
    const stem = options.exportStem ?? path.split('/').slice(-2, -1)[0]
    // the search as the list was asked for it, its date range included
    const query = options.dateRange
      ? addDateRange(queryParams.value, dateRange.value)
      : { ...queryParams.value }
    download(path, query as Record<string, unknown>, `${stem}_${new Date().getTime()}.xlsx`)
  }

  if (options.immediate !== false) void getList()

  return {
    loading,
    showSearch,
    queryParams,
    dateRange,
    rows,
    total,
    ids,
    single,
    multiple,
    open,
    saving,
    title,
    form,
    queryRef,
    formRef,
    getList,
    handleQuery,
    resetQuery,
    handleSelectionChange,
    handleAdd,
    handleUpdate,
    reset,
    cancel,
    submitForm,
    handleDelete,
    handleExport,
    defaultSort: options.defaultSort,
    sortTable,
    handleSortChange,
    handleClean,
  }
}
