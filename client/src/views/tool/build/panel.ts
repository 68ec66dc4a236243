// The property panel's rules: which rows an item shows, how typed text becomes a stored value, and the edits
// that change more than the one key they are about.
import { isNumberStr } from '@/core/utils'
import type { DrawingItem } from './config'

/** The key is there with a value, null and the empty text included. */
function has(item: object | undefined, key: string): boolean {
  return !!item && (item as Record<string, unknown>)[key] !== undefined
}

const CHOICE_TAGS = ['el-checkbox-group', 'el-radio-group', 'el-select']

/** The numbers of the rows an item shows, in order (row 1 "组件类型" … row 73 "正则校验"). */
export function shownRows(item: DrawingItem): Set<number> {
  const at = (key: string) => has(item, key)
  const tag = item.tag
  const flex = item.type === 'flex'
  const row = item.layout === 'rowFormItem'
  const style = item.style
  const rows: [number, boolean][] = [
    [1, item.changeTag === true],
    [2, at('vModel')],
    [3, at('componentName')],
    [4, at('label')],
    [5, at('placeholder')],
    [6, at('start-placeholder')],
    [7, at('end-placeholder')],
    [8, at('span')],
    [9, row],
    [10, row],
    [11, at('justify') && flex],
    [12, at('align') && flex],
    [13, at('labelWidth')],
    [14, typeof style === 'object' && style !== null && has(style, 'width')],
    [15, at('vModel')],
    [16, tag === 'el-checkbox-group'],
    [17, tag === 'el-checkbox-group'],
    [18, at('prepend')],
    [19, at('append')],
    [20, at('prefix-icon')],
    [21, at('suffix-icon')],
    [22, tag === 'el-cascader'],
    [23, at('autosize')],
    [24, at('autosize')],
    [25, at('min')],
    [26, at('max')],
    [27, at('step')],
    [28, tag === 'el-input-number'],
    [29, tag === 'el-input-number'],
    [30, at('maxlength')],
    [31, at('active-text')],
    [32, at('inactive-text')],
    [33, at('active-value')],
    [34, at('inactive-value')],
    [35, at('type') && tag === 'el-date-picker'],
    [36, at('name')],
    [37, at('accept')],
    [38, at('fileSize')],
    [39, at('action')],
    [40, at('list-type')],
    [41, at('buttonText') && item['list-type'] !== 'picture-card'],
    [42, at('range-separator')],
    [43, at('picker-options')],
    [44, at('format')],
    [45, CHOICE_TAGS.includes(tag ?? '')],
    [46, tag === 'el-cascader'],
    [47, at('optionType')],
    [48, at('active-color')],
    [49, at('inactive-color')],
    [50, at('allow-half')],
    [51, at('show-text')],
    [52, at('show-score')],
    [53, at('show-stops')],
    [54, at('range')],
    [55, at('border') && item.optionType === 'default'],
    [56, tag === 'el-color-picker'],
    [57, at('size') && (item.optionType === 'button' || !!item.border || tag === 'el-color-picker')],
    [58, at('show-word-limit')],
    [59, tag === 'el-input-number'],
    [60, tag === 'el-cascader'],
    [61, tag === 'el-cascader'],
    [62, tag === 'el-cascader'],
    [63, at('clearable')],
    [64, at('showTip')],
    [65, at('multiple')],
    [66, at('auto-upload')],
    [67, at('readonly')],
    [68, at('disabled')],
    [69, tag === 'el-select'],
    [70, tag === 'el-select'],
    [71, at('required')],
    [72, item.layoutTree === true],
    [73, item.layout === 'colFormItem' && tag !== 'el-button'],
  ]
  return new Set(rows.filter(([, shown]) => shown).map(([n]) => n))
}

/** A stored value as its box shows it: lists joined by ",", flags as words, nothing as the empty box. */
export function valueText(value: unknown): string {
  if (Array.isArray(value)) return value.join(',')
  if (value === undefined || value === null) return ''
  return String(value)
}

/** Typed text that reads as a number becomes that number; any other text stays as typed. */
export function numberOrText(text: string): string | number {
  return isNumberStr(text) ? Number(text) : text
}

/** Typed text as a stored value: a list (when the value was one) split at ",", flags, numbers, else the text. */
export function parseTyped(text: string, current: unknown): unknown {
  if (Array.isArray(current)) return text.split(',').map(numberOrText)
  if (text === 'true') return true
  if (text === 'false') return false
  return numberOrText(text)
}

/** The decimal number a text begins with; undefined when it begins with none. */
export function leadingNumber(text: string): number | undefined {
  const m = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/.exec(text)
  return m ? Number(m[0]) : undefined
}

const dateTypeOptions = [
  { label: '日(date)', value: 'date' },
  { label: '周(week)', value: 'week' },
  { label: '月(month)', value: 'month' },
  { label: '年(year)', value: 'year' },
  { label: '日期时间(datetime)', value: 'datetime' },
]

const dateRangeTypeOptions = [
  { label: '日期范围(daterange)', value: 'daterange' },
  { label: '月范围(monthrange)', value: 'monthrange' },
  { label: '日期时间范围(datetimerange)', value: 'datetimerange' },
]

const dateFormats: Record<string, string> = {
  date: 'yyyy-MM-dd',
  week: 'yyyy 第 WW 周',
  month: 'yyyy-MM',
  year: 'yyyy',
  datetime: 'yyyy-MM-dd HH:mm:ss',
  daterange: 'yyyy-MM-dd',
  monthrange: 'yyyy-MM',
  datetimerange: 'yyyy-MM-dd HH:mm:ss',
}

/** The picker types "时间类型" offers: single dates, or ranges for a picker with a start hint. */
export function dateTypes(item: DrawingItem) {
  if (item.tag !== 'el-date-picker') return []
  return has(item, 'start-placeholder') ? dateRangeTypeOptions : dateTypeOptions
}

/** A picked picker type brings its display and value formats and empties the default. */
export function pickDateType(item: DrawingItem, type: string): void {
  item.type = type
  item.format = dateFormats[type]
  item['value-format'] = type === 'week' ? 'yyyy-MM-dd' : dateFormats[type]
  item.defaultValue = null
}

/** A typed format is both the display and the value format. */
export function typeFormat(item: DrawingItem, format: string): void {
  item.format = format
  item['value-format'] = format
  item.defaultValue = null
}

/** A colour format: alpha only for a format with an "a", and the board draws the field anew. */
export function pickColorFormat(item: DrawingItem, format: string): void {
  item['color-format'] = format
  item.defaultValue = null
  item['show-alpha'] = format.includes('a')
  item.renderKey = Date.now()
}
