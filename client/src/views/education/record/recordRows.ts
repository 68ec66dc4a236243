// What the training-record dialogs show of their rows: the pass tag, the answered paper and the sign-in codes.
import type { AnsweredQuestion, EducationAnswerRecord } from '@/api/education/educationAnsewr'
import type { OptionItem } from '@/core/widgets/DictOption/index.vue'

/** The kinds of training: in person or through the education web app. */
export const TRAINING_KINDS: OptionItem[] = [
  { value: '0', label: '线下', cssClass: 'success' },
  { value: '1', label: '线上', cssClass: 'default' },
]

/** The pass state's tag; none while the back end has not decided. */
export function passTag(
  isPass: boolean | null | undefined,
): { label: string; type: 'success' | 'danger' } | undefined {
  if (isPass === null || isPass === undefined) return undefined
  return isPass ? { label: '合格', type: 'success' } : { label: '不合格', type: 'danger' }
}

/** The answered questions of the first answer record; none for no record or a result that is not a JSON list. */
export function answeredQuestions(
  rows: readonly EducationAnswerRecord[] | null | undefined,
): AnsweredQuestion[] {
  const text = rows?.[0]?.questionResult
  if (!text) return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list)
      ? list.filter((q): q is AnsweredQuestion => typeof q === 'object' && q !== null)
      : []
  } catch {
    return []
  }
}

/** The worker's choice and the right one as texts (empty when an index names no choice), and whether they agree. */
export function answerResult(q: AnsweredQuestion): { chosen: string; right: string; correct: boolean } {
  const title = (index: number | string | undefined) =>
    index === undefined || index === null || String(index) === ''
      ? ''
      : (q.optionsList?.[Number(index)]?.title ?? '')
  return {
    chosen: title(q.userOptions),
    right: title(q.answer),
    // by value: the number 2 and the text "2" agree
    correct: String(q.answer) === String(q.userOptions),
  }
}

/** The education web app's sign-in and sign-out pages of a training record. */
export function signCodes(base: string, recordId: number): { entrance: string; exit: string } {
  const page = '/#/pages/authentication/logo?type='
  return {
    entrance: `${base}${page}entrance&id=${recordId}`,
    exit: `${base}${page}export&id=${recordId}`,
  }
}
