// What the admission screen decides by itself: the row actions per state, the batch bodies, the correction's
// rules and the settings form after a read.
import type { FormItemRule } from 'element-plus'
import type {
  AdmissionBatchRequest,
  AdmissionForm,
  AdmissionRecord,
  AdmissionState,
} from '@/api/labor/admission'
import type { LaborConfigRecord, LaborSettings } from '@/api/labor/config'

export type RowAction = '入场' | '退场' | '日志记录' | '修改'
export type BatchKind = 'admission' | 'exit'

/** 110: only "入场"; on site: "退场"; exited: "入场" again; both of these keep a log and can be corrected. */
export function rowActions(type: AdmissionState | undefined): RowAction[] {
  if (type === 110 || type === undefined) return ['入场']
  return [type === 1 ? '退场' : '入场', '日志记录', '修改']
}

/** A fresh batch form; from a row it names the row's worker. */
export function blankBatch(kind: BatchKind, workerId?: number): AdmissionForm {
  const form: AdmissionForm = {
    [kind === 'admission' ? 'admissionTime' : 'exitTime']: null,
    work: null,
    type: kind === 'admission' ? 1 : 0,
    files: null,
    imgs: null,
  }
  if (workerId !== undefined) form.workerId = workerId
  return form
}

/** From a row the worker alone, from the toolbar the selection (possibly none). */
export function batchBody(form: AdmissionForm, selection: number[]): AdmissionBatchRequest {
  return { ids: form.workerId !== undefined ? [form.workerId] : [...selection], admission: form }
}

export function batchConfirm(kind: BatchKind, count: number): string {
  return `你确定要将${count}名工人进行${kind === 'admission' ? '入场' : '退场'}操作`
}

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** The correction asks for the exit time only of a worker who has left. */
export function correctionRules(form: () => Partial<AdmissionRecord>): Record<string, FormItemRule[]> {
  return {
    admissionTime: [{ required: true, message: '入场时间不能为空', trigger: 'blur' }],
    exitTime: [
      {
        trigger: 'blur',
        validator: (_r, value, done) =>
          form().type === 0 && blank(value) ? done(new Error('退场时间不能为空')) : done(),
      },
    ],
    type: [{ required: true, message: '状态不能为空', trigger: 'change' }],
  }
}

/** The correction's missing fields, as its rules name them; for tests of the rules by state. */
export function correctionMissing(record: Partial<AdmissionRecord>): string[] {
  const out: string[] = []
  if (blank(record.admissionTime)) out.push('入场时间不能为空')
  if (record.type === 0 && blank(record.exitTime)) out.push('退场时间不能为空')
  if (blank(record.type)) out.push('状态不能为空')
  return out
}

const SETTINGS_DEFAULTS: LaborSettings = {
  automaticExit: 0,
  faseTaskAudit: false,
  automaticAdmission: false,
  addWorkerSyn: false,
}

export interface SettingsState {
  form: LaborSettings
  /** "确 定" is open only after a read succeeded. */
  ready: boolean
}

/** The form after a read: the stored object over the defaults, the defaults alone, or locked after a failure. */
export function settingsAfterRead(reply: { data?: LaborConfigRecord | null } | undefined): SettingsState {
  if (!reply) return { form: {}, ready: false }
  const stored = reply.data?.buildConfigParameter
  const own = stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : {}
  return { form: { ...SETTINGS_DEFAULTS, ...own }, ready: true }
}
