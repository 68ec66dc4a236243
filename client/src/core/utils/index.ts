// Shared helpers of every screen: date patterns, form reset, date ranges, dictionary labels, trees.
import type { ComponentPublicInstance } from 'vue'

/** One entry of a dictionary type list (see core/dict). */
export interface DictData<R = Record<string, unknown>> {
  label: string
  value: unknown
  raw: R
}

/** A node of a tree picker or tree. */
export interface TreeSelectNode {
  id: number | string
  label: string
  children?: TreeSelectNode[]
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

/** Formats a time with brace groups {y} {m} {d} {h} {i} {s} {a}; ten-digit numbers are seconds. */
export function parseTime(time?: unknown, pattern?: string): string | null {
  if (time === undefined || time === null || time === '' || time === 0) return null
  const format = pattern || '{y}-{m}-{d} {h}:{i}:{s}'
  let date: Date
  if (time instanceof Date) {
    date = time
  } else {
    let t: unknown = time
    if (typeof t === 'string' && /^[0-9]+$/.test(t)) t = parseInt(t, 10)
    else if (typeof t === 'string')
      t = t
        .replace(/-/g, '/')
        .replace('T', ' ')
        .replace(/\.\d{3}/g, '')
    if (typeof t === 'number' && String(t).length === 10) t = t * 1000
    date = new Date(t as string | number)
  }
  const fields: Record<string, number> = {
    y: date.getFullYear(),
    m: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    i: date.getMinutes(),
    s: date.getSeconds(),
    a: date.getDay(),
  }
  return format.replace(/\{([ymdhisa]+)\}/g, (_group, letters: string) => {
    const key = letters[letters.length - 1]
    const value = fields[key]
    if (Number.isNaN(value)) return '0'
    if (key === 'a') return WEEKDAYS[value]
    return value < 10 ? '0' + value : String(value)
  })
}

type FormLike = { resetFields?: () => void }

/**
 * Resets a form of the calling screen by its ref name (fields back to their initial values, messages cleared).
 * Called as a view helper (`this` is the screen) or with the screen given explicitly.
 */
export function resetForm(
  this: ComponentPublicInstance | void,
  refName: string,
  owner?: ComponentPublicInstance,
) {
  const screen = owner ?? (this as ComponentPublicInstance | undefined)
  const form = screen?.$refs?.[refName] as FormLike | undefined
  form?.resetFields?.()
}

/**
 * The query to send with a date range: a copy of the query with `params[beginX]` and `params[endX]`
 * (X = propName, default "Time"). An empty range adds nothing.
 */
export function addDateRange<Q extends object>(
  query: Q,
  dateRange: readonly unknown[] | null | undefined,
  propName?: string,
): Q & { params?: Record<string, unknown> } {
  const search = { ...query } as Q & { params?: Record<string, unknown> }
  const params =
    typeof search.params === 'object' && search.params !== null && !Array.isArray(search.params)
      ? { ...search.params }
      : {}
  if (Array.isArray(dateRange) && dateRange.length >= 2) {
    const suffix = propName ?? 'Time'
    params['begin' + suffix] = dateRange[0]
    params['end' + suffix] = dateRange[1]
  }
  if (Object.keys(params).length > 0) search.params = params
  return search
}

/** The label of the entry whose value equals the code (compared as text); the code itself when none does. */
export function selectDictLabel(datas: readonly DictData[] | null | undefined, value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const hit = (datas ?? []).find((d) => String(d.value) === String(value))
  return hit ? hit.label : String(value)
}

/** Labels of several codes (a list, or a text joined by the separator), joined by the separator. */
export function selectDictLabels(
  datas: readonly DictData[] | null | undefined,
  value: unknown,
  separator = ',',
): string {
  if (value === undefined || value === null || value === '') return ''
  const codes = Array.isArray(value) ? value : String(value).split(separator)
  return codes.map((code) => selectDictLabel(datas, code)).join(separator)
}

/**
 * Folds flat rows into a forest in place and returns the roots. Ids and parent ids compare as text;
 * roots are rows whose parent is no row's id; leaves carry no children field.
 */
export function handleTree<T extends object>(
  data: readonly T[] | null | undefined,
  id = 'id',
  parentId = 'parentId',
  children = 'children',
): T[] {
  const rows = (data ?? []) as (T & Record<string, unknown>)[]
  const ids = new Set<string>()
  const groups = new Map<string, T[]>()
  for (const row of rows) {
    ids.add(String(row[id]))
    const parent = String(row[parentId])
    const group = groups.get(parent)
    if (group) group.push(row)
    else groups.set(parent, [row])
  }
  const roots = rows.filter((row) => !ids.has(String(row[parentId])))
  const seen = new Set<object>()
  const attach = (row: Record<string, unknown>) => {
    if (seen.has(row)) return
    seen.add(row)
    const kids = groups.get(String(row[id]))
    if (kids && kids.length > 0) {
      row[children] = kids
      for (const kid of kids) attach(kid as Record<string, unknown>)
    } else {
      delete row[children]
    }
  }
  for (const root of roots) attach(root)
  return roots
}

/**
 * The flat rows without the row of id `id` and its descendants (by `parentKey`), so that a parent picker cannot
 * offer a node its own subtree. No id: the rows as they are.
 */
export function withoutSubtree<T extends object>(
  rows: readonly T[],
  id: number | null | undefined,
  idKey: keyof T & string = 'id' as keyof T & string,
  parentKey: keyof T & string = 'parentId' as keyof T & string,
): T[] {
  if (id === undefined || id === null) return [...rows]
  const dropped = new Set<string>([String(id)])
  let grew = true
  while (grew) {
    grew = false
    for (const r of rows) {
      const key = String(r[idKey])
      if (
        r[idKey] != null &&
        !dropped.has(key) &&
        r[parentKey] != null &&
        dropped.has(String(r[parentKey]))
      ) {
        dropped.add(key)
        grew = true
      }
    }
  }
  return rows.filter((r) => r[idKey] == null || !dropped.has(String(r[idKey])))
}

/**
 * A parent picker's options: the synthetic top node `root` (id 0, e.g. "顶级节点") over the forest of copies of the
 * rows, without the edited node's own subtree; a root without nodes under it shows as a leaf.
 */
export function underRoot<T extends { id?: number; parentId?: number; children?: T[] }>(
  rows: readonly T[] | null | undefined,
  root: T,
  editedId?: number,
): T[] {
  const forest = handleTree(
    withoutSubtree(rows ?? [], editedId).map((r) => ({ ...r, children: undefined })),
    'id',
    'parentId',
  )
  return [{ ...root, children: forest.length ? forest : undefined }]
}

/** An empty text for missing, empty, zero or false values and for "null"/"undefined"; else the value. */
export function blankIfEmpty<T>(value: T): T | '' {
  if (!value || (value as unknown) === 'null' || (value as unknown) === 'undefined') return ''
  return value
}

/** True when a reply body is a file: its media type (parameters ignored) is not application/json. */
export function isFileBlob(data: unknown): boolean {
  const type = data instanceof Blob ? data.type : ((data as { type?: unknown } | null)?.type ?? '')
  const media = String(type).split(';')[0].trim().toLowerCase()
  return media !== 'application/json'
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date)
}

/** Deep merge into a new object: records merge, everything else (lists included) is taken from the override. */
export function mergeDeep<A extends object, B extends object>(defaults: A, overrides: B): A & B {
  const out: Record<string, unknown> = { ...(defaults as Record<string, unknown>) }
  for (const [key, value] of Object.entries(overrides as Record<string, unknown>)) {
    const prev = out[key]
    out[key] = isPlainObject(prev) && isPlainObject(value) ? mergeDeep(prev, value) : value
  }
  return out as A & B
}

/** Runs the action once calls have paused for `wait` ms (trailing call only). */
export function debounce<A extends unknown[]>(action: (...args: A) => void, wait: number) {
  let timer: ReturnType<typeof setTimeout> | undefined
  const debounced = (...args: A) => {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      action(...args)
    }, wait)
  }
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  return debounced
}

/** Upper-cases every a–z letter that starts the text or follows a blank. */
export function titleCase(text: string): string {
  return text.replace(/(^| )[a-z]/g, (s) => s.toUpperCase())
}

/** True for a plain decimal number text: optional sign, no leading zeros, optional fraction. */
export function isNumberStr(text: string): boolean {
  return /^[+-]?(0|[1-9]\d*)(\.\d+)?$/.test(text)
}

/** A case-sensitive membership test for names joined by ",". */
export function makeMap(names: string): (key: string) => boolean {
  const set = new Set(names.split(','))
  return (key: string) => set.has(key)
}

/** Code-formatter settings shared by both sets. */
const beautifierCommon = {
  indent_size: '2',
  indent_char: ' ',
  max_preserve_newlines: '-1',
  preserve_newlines: false,
  keep_array_indentation: false,
  break_chained_methods: false,
  brace_style: 'end-expand',
  space_before_conditional: true,
  unescape_strings: false,
  end_with_newline: true,
  wrap_line_length: '110',
  indent_inner_html: true,
  comma_first: false,
  e4x: true,
  indent_empty_lines: true,
} as const

/** Code-formatter settings of the form builder. */
export const beautifierOptions = {
  html: { ...beautifierCommon, indent_scripts: 'separate', jslint_happy: false },
  js: { ...beautifierCommon, indent_scripts: 'normal', jslint_happy: true },
} as const

/** The opening of a module's default export. */
export const exportDefaultPrefix = 'export default '
