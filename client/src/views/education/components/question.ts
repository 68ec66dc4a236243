// Questions of the education bank and of the stores that copy them: choices one per line, answers by index
// (a single index as text, several as a JSON array).

/** Type value of the multiple-answer questions; every other type takes a single answer. */
export const MULTIPLE_TYPE = 'checked'

/** The fields every copy of a question carries. */
export interface QuestionFields {
  label?: string
  type?: string
  options?: string
  answer?: string | number
  /** The answer as indexes; set by the client, sent beside `answer`. */
  answerArry?: number[]
}

/** A choice offered for picking: its text, its index as value. */
export interface AnswerChoice {
  value: number
  label: string
}

/** The choices of an options text, empty lines included; none for an empty text. */
function splitOptions(options: string | null | undefined): string[] {
  return options ? options.split('\n') : []
}

/** The choice at `index` as listed: "3、text" for the third line. */
function numbered(text: string, index: number): string {
  return `${index + 1}、${text}`
}

/** Every choice, numbered from 1. */
export function numberedChoices(options: string | null | undefined): string[] {
  return splitOptions(options).map(numbered)
}

/** The choices of the answer select: text shown, index kept. */
export function answerChoices(options: string | null | undefined): AnswerChoice[] {
  return splitOptions(options).map((label, value) => ({ value, label }))
}

/** The choice that a single answer names, numbered; none for an empty or a JSON-array answer. */
export function answerLines(
  options: string | null | undefined,
  answer: string | number | null | undefined,
): string[] {
  if (answer === null || answer === undefined || String(answer).trim() === '') return []
  const index = Number(answer)
  return splitOptions(options).flatMap((text, i) => (i === index ? [numbered(text, i)] : []))
}

/** The indexes of a JSON-array answer text; undefined for any other answer. */
export function parseAnswerArry(answer: string | number | null | undefined): number[] | undefined {
  const text = answer === null || answer === undefined ? '' : String(answer)
  if (!text.includes('[')) return undefined
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? list.filter((n): n is number => typeof n === 'number') : []
  } catch {
    return []
  }
}

/** A listed row: `answerArry` is the array answer's indexes, or empty for a single answer. */
export function withAnswerArry<T extends QuestionFields>(row: T): T & { answerArry: number[] } {
  return { ...row, answerArry: parseAnswerArry(row.answer) ?? [] }
}

/** An editor's form of a loaded question: `answerArry` only for an array answer. */
export function questionForm<T extends QuestionFields>(loaded: T): T {
  const { answerArry: _dropped, ...rest } = loaded
  const list = parseAnswerArry(loaded.answer)
  return (list ? { ...rest, answerArry: list } : rest) as T
}

/**
 * The body of a saved question. An editor that offers several answers for the multiple type writes them as
 * compact JSON; otherwise the single chosen answer stays, whatever `answerArry` holds.
 */
export function questionBody<T extends QuestionFields>(form: T, multiple: boolean): T {
  if (multiple && form.type === MULTIPLE_TYPE)
    return { ...form, answer: JSON.stringify(form.answerArry ?? []) }
  return { ...form }
}

/** After the options text changed: the choices anew and the answer cleared (`answerArry` kept). */
export function optionsChanged<T extends QuestionFields>(form: T): { form: T; choices: AnswerChoice[] } {
  return { form: { ...form, answer: undefined }, choices: answerChoices(form.options) }
}

/** The classes of the master library, closed to every change. */
const MASTER_CLASSES = [8, 9]

export function isMasterClass(classId: number | string | null | undefined): boolean {
  return (
    classId !== null && classId !== undefined && classId !== '' && MASTER_CLASSES.includes(Number(classId))
  )
}

/**
 * The "答案" cell of a paper or a device bank: the text of the choice a single answer names, or one line per
 * index of `answerArry`, in its order. Choices are shown by their text alone; an index naming no choice shows
 * nothing.
 */
export function choiceTexts(
  options: string | null | undefined,
  answer: string | number | null | undefined,
  answerArry: readonly number[] | null | undefined,
): string[] {
  const choices = splitOptions(options)
  const picks = answerArry?.length
    ? answerArry
    : answer === null || answer === undefined || String(answer).trim() === ''
      ? []
      : [Number(answer)]
  return picks.flatMap((i) => (Number.isInteger(i) && i >= 0 && i < choices.length ? [choices[i]] : []))
}

/**
 * An editor offering several answers, after its options text changed: the choices anew, the single answer
 * cleared, and of the chosen answers those that still name a choice.
 */
export function optionsChangedKeeping<T extends QuestionFields>(
  form: T,
): { form: T; choices: AnswerChoice[] } {
  const { form: changed, choices } = optionsChanged(form)
  if (!changed.answerArry) return { form: changed, choices }
  return { form: { ...changed, answerArry: changed.answerArry.filter((i) => i < choices.length) }, choices }
}

/** A fetched question in an editor: a single answer as the index its select holds. */
export function editableQuestion<T extends QuestionFields>(loaded: T): T {
  const form = questionForm(loaded)
  if (typeof form.answer === 'string' && /^\d+$/.test(form.answer)) form.answer = Number(form.answer)
  return form
}

/** A list reply of questions as their tables hold them: each row with its `answerArry`. */
export function questionRows<T extends QuestionFields>(
  reply: unknown,
): { rows: (T & { answerArry: number[] })[]; total: number } {
  const page = reply as { rows?: T[]; total?: number }
  return { rows: (page.rows ?? []).map(withAnswerArry), total: page.total ?? 0 }
}
