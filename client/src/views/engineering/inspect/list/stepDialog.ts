// What the rectification and review dialogs share: opened by the sheet list, a fresh form at each opening, the
// entry posted for the sheet, "新增成功" and closing on success.
import { computed, nextTick, ref, type Ref } from 'vue'
import type { FormInstance } from 'element-plus'
import { addInspectLog, type InspectLogEntry } from '@/api/inspect/log'
import { useWindows } from '@/core/list/useWindows'
import { modal } from '@/core/plugins/modal'

export interface StepDialogProps {
  isWindows?: boolean
  /** The sheet's id; -1: none. */
  inspectId?: number
  /** The sheet's part path, put before the dialog's own title. */
  title?: string | null
}

export const STEP_DEFAULTS = { isWindows: false, inspectId: -1, title: '' } as const

/** `prepare` turns the form into the posted entry (the review sets its state from the result). */
export function useStepDialog(
  props: StepDialogProps,
  report: (open: boolean) => void,
  suffix: string,
  prepare: (form: InspectLogEntry) => InspectLogEntry = (f) => f,
) {
  const blank = (): InspectLogEntry => ({ status: 'review' })
  const form = ref<InspectLogEntry>(blank()) as Ref<InspectLogEntry>
  const formRef = ref<FormInstance>()
  const saving = ref(false)
  const open = useWindows(
    () => props.isWindows,
    report,
    () => {
      form.value = blank()
      void nextTick(() => formRef.value?.clearValidate())
    },
  )
  const dialogTitle = computed(() => `${props.title ?? ''}${suffix}`)

  async function submit() {
    const entry = prepare({ ...form.value, listId: props.inspectId })
    form.value.listId = entry.listId
    form.value.status = entry.status
    const valid = await formRef.value?.validate().catch(() => false)
    if (!valid || saving.value) return
    saving.value = true
    try {
      await addInspectLog(entry)
      modal.msgSuccess('新增成功')
      open.value = false
    } catch {
      // The request client has shown why; the dialog keeps what was entered.
    } finally {
      saving.value = false
    }
  }

  return { open, form, formRef, saving, dialogTitle, submit }
}

/** The rules of the fields every step shows. */
export const STEP_RULES = {
  img: [{ required: true, message: '请上传照片', trigger: 'change' }],
  content: [{ required: true, message: '请填写描述', trigger: 'blur' }],
}
