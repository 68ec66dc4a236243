// Rules of the sheet dialog and its workflow dialogs that do not need the page.
import type { InspectSheet } from '@/api/inspect/list'
import type { InspectTypeRecord } from '@/api/inspect/type'

/** The hazard level meaning nothing was found: the sheet has no rectifier. */
const NO_HAZARD = 'no_hidden_dangers'

/** Whether the rectifier and the deadline are asked for: a level is chosen and it is not "no hazard". */
export function needsRectifier(level: string | undefined | null): boolean {
  return Boolean(level) && level !== NO_HAZARD
}

/** The sheet as saved: at "no hazard" without a rectifier (the deadline is sent as it stands). */
export function sheetToSave(form: Partial<InspectSheet>): Partial<InspectSheet> {
  if (form.level !== NO_HAZARD) return form
  return Object.assign(form, { rectificationId: null, rectificationBy: null })
}

/** A chosen type gives the sheet its default rectifier, or none: both fields are replaced. */
export function takeTypeRectifier(form: Partial<InspectSheet>, type: InspectTypeRecord | undefined): void {
  if (!type) return
  form.rectificationId = type.rectificationId ?? null
  form.rectificationBy = type.rectificationBy ?? null
}

/** The state a review posts: passed completes the sheet, anything else leaves it for review. */
export function reviewStatus(qualified: string | undefined): 'complete' | 'review' {
  return qualified === '1' ? 'complete' : 'review'
}

/** The row buttons a sheet's state offers beside "日志", "修改" and "删除". */
export function nextStep(status: string | undefined): 'review' | 'rectification' | undefined {
  return status === 'review' || status === 'rectification' ? status : undefined
}
