// A crane binding dialog (cameras, face terminals, drivers): its list follows the crane it is given, reloading
// only when the crane changes and after its own adds and deletes; its open flag follows the register's.
import { watch } from 'vue'
import { useListPage, type ListApi, type ListPageState } from '@/core/list'
import { useWindows } from '@/core/list/useWindows'

export interface BindingProps {
  titleWindows: string
  devId: number
  isWindows: boolean
}

interface BindingQuery {
  pageNum: number
  pageSize: number
  devId?: number
}

export interface Binding<R extends { devId?: number }> {
  page: ListPageState<R, BindingQuery>
  open: ReturnType<typeof useWindows>
  /** "确 定" of the add dialog: the binding is made for the dialog's crane. */
  save(): Promise<void>
}

export function useBinding<R extends { id?: number; devId?: number }>(
  props: BindingProps,
  report: (open: boolean) => void,
  api: ListApi<R, BindingQuery>,
  texts: { add: string; idLabel: string },
  /** The form's fields: a new form holds each of them empty, so the binding is sent whole. */
  fields: readonly (keyof R & string)[],
): Binding<R> {
  const page = useListPage<R, BindingQuery>({
    api,
    idKey: 'id',
    query: () => ({ pageNum: 1, pageSize: 10, devId: props.devId }),
    blank: () => Object.fromEntries(fields.map((key) => [key, null])) as Partial<R>,
    texts: { add: texts.add, edit: '', idLabel: texts.idLabel },
    immediate: false,
  })
  watch(
    () => props.devId,
    (devId) => {
      page.queryParams.value.devId = devId
      void page.getList()
    },
    { immediate: true },
  )
  const open = useWindows(() => props.isWindows, report)

  async function save() {
    ;(page.form.value as { devId?: number }).devId = props.devId
    await page.submitForm()
  }

  return { page, open, save }
}
