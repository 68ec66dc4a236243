/*
 * Runs the property panel's rules against real palette items instead of hand-made objects. A
 * placer puts an item on a fresh board by its caption, and the rule under test then reads the item
 * or changes it in place, so the expectations look at the same object afterwards. Row sets are
 * compared with a table keyed by palette icon. The text and format cases pin down what is stored
 * for a given input, including the keys that an edit empties along the way.
 */
import { describe, expect, it } from 'vitest'
import { inputComponents, layoutComponents, selectComponents, type DrawingItem } from './config'
import { placer } from './placing.fixture'
import { changeType, idCounter } from './drawing'
import { formConf } from './config'
import {
  dateTypes,
  leadingNumber,
  parseTyped,
  pickColorFormat,
  pickDateType,
  shownRows,
  typeFormat,
  valueText,
} from './panel'

/** "1, 2, 13-15" as the row numbers it names. */
const rows = (list: string) =>
  list.split(',').flatMap((part) => {
    // A part without "-" leaves `to` at `from`, so "8" gives one row, while "13-15" has length 15
    // - 13 + 1 = 3 and gives 13, 14, 15.
    const [from, to = from] = part.trim().split('-').map(Number)
    return Array.from({ length: to - from + 1 }, (_v, i) => from + i)
  })

describe('the rows of a freshly placed item', () => {
  // Palette icon, then the expected rows. The numbers must ascend, because the comparison below is
  // by position.
  const table: [string, string][] = [
    ['input', '1, 2, 4, 5, 8, 13-15, 18-21, 30, 58, 63, 67, 68, 71, 73'],
    ['password', '1, 2, 4, 5, 8, 13-15, 18-21, 30, 58, 63, 67, 68, 71, 73'],
    ['textarea', '1, 2, 4, 5, 8, 13-15, 23, 24, 30, 58, 67, 68, 71, 73'],
    ['number', '1, 2, 4, 5, 8, 13, 15, 28, 29, 59, 68, 71, 73'],
    ['select', '1, 2, 4, 5, 8, 13-15, 45, 63, 65, 68-71, 73'],
    ['cascader', '1, 2, 4, 5, 8, 13-15, 22, 46, 60-63, 68, 71, 73'],
    ['radio', '1, 2, 4, 8, 13, 15, 45, 47, 55, 68, 71, 73'],
    ['checkbox', '1, 2, 4, 8, 13, 15-17, 45, 47, 55, 68, 71, 73'],
    ['switch', '1, 2, 4, 8, 13, 15, 31-34, 48, 49, 68, 71, 73'],
    ['slider', '1, 2, 4, 8, 13, 15, 25-27, 53, 54, 68, 71, 73'],
    ['time', '1, 2, 4, 5, 8, 13-15, 43, 44, 63, 68, 71, 73'],
    ['time-range', '1, 2, 4, 6-8, 13-15, 42, 44, 63, 68, 71, 73'],
    ['date', '1, 2, 4, 5, 8, 13-15, 35, 44, 63, 67, 68, 71, 73'],
    ['date-range', '1, 2, 4, 6-8, 13-15, 35, 42, 44, 63, 67, 68, 71, 73'],
    ['rate', '1, 2, 4, 8, 13, 15, 26, 50-52, 68, 71, 73'],
    ['color', '1, 2, 4, 8, 13, 15, 56, 57, 68, 71, 73'],
    ['upload', '1, 2, 4, 8, 13, 15, 36-41, 64-66, 68, 71, 73'],
    ['row', '3, 8-10, 72'],
    ['button', '1, 2, 4, 8, 13, 15, 68'],
  ]
  const palette = [...inputComponents, ...selectComponents, ...layoutComponents]

  it('covers every palette entry', () => {
    // Sorting both sides leaves order out of it; a palette entry without a table line, or a line
    // listed twice, fails here.
    expect(table.map(([icon]) => icon).sort()).toEqual(palette.map((e) => e.tagIcon).sort())
  })

  it.each(table)('%s', (tagIcon, expected) => {
    const place = placer()
    // The table is keyed by icon but the placer looks items up by caption, hence the detour
    // through the label.
    const item = place(palette.find((e) => e.tagIcon === tagIcon)!.label!)
    expect([...shownRows(item)]).toEqual(rows(expected))
  })

  it('rows follow the keys an edit sets or unsets', () => {
    const place = placer()
    const group = place('多选框组')
    // Row 25 depends on `min` being anything but undefined, so assigning 2 is enough to bring it
    // up.
    expect(shownRows(group).has(25)).toBe(false)
    group.min = 2
    expect(shownRows(group).has(25)).toBe(true)
    const radio = place('单选框组', { optionType: 'button' })
    // Row 55 needs the option type "default" and row 57 accepts "button", so the override swaps
    // one for the other.
    expect([...shownRows(radio)].filter((n) => n === 55 || n === 57)).toEqual([57])
    const upload = place('上传', { 'list-type': 'picture-card' })
    expect(shownRows(upload).has(41)).toBe(false)
    // Hiding row 41 is only a matter of display: the button text stays stored on the item.
    expect(upload.buttonText).toBe('点击上传')
    const row = place('行容器', { type: 'flex' })
    // The flex type adds rows 11 and 12 to the five a plain row container shows.
    expect([...shownRows(row)]).toEqual(rows('3, 8-12, 72'))
  })
})

describe('values typed as text', () => {
  // Of the current value only its being a list matters. A list always splits, so empty text over a
  // list gives one empty text, not an empty list.
  it.each([
    ['1,a,2.5', [], [1, 'a', 2.5]],
    ['', [1], ['']],
    ['007', '', '007'],
    ['1e3', '', '1e3'],
    ['1.', '', '1.'],
    ['-3', '', -3],
    ['true', '', true],
    ['false', 1, false],
    ['1.50', null, 1.5],
    ['abc', null, 'abc'],
  ] as [string, unknown, unknown][])('%j over %j gives %j', (text, current, stored) => {
    expect(parseTyped(text, current)).toEqual(stored)
  })

  it('shows stored values as text', () => {
    expect([[1, 'a', 2.5], true, false, null, undefined, 1.5, ''].map(valueText)).toEqual([
      '1,a,2.5',
      'true',
      'false',
      '',
      '',
      '1.5',
      '',
    ])
    // The round trip is not exact: "1.50" is stored as the number 1.5, so the trailing zero is
    // gone when shown again.
    expect(valueText(parseTyped('1.50', ''))).toBe('1.5')
  })

  // Only the start of the text has to be a number, so a unit or other letters after it are
  // dropped; no number at the start gives undefined, not 0 or NaN.
  it.each([
    ['12px', 12],
    ['-1.5rem', -1.5],
    ['.5', 0.5],
    ['12abc', 12],
    ['abc', undefined],
    ['', undefined],
  ] as [string, number | undefined][])('%j begins with %j', (text, number) => {
    expect(leadingNumber(text)).toBe(number)
  })
})

describe('date, time and colour formats', () => {
  it('week has its own display format; a typed format is both', () => {
    // The default starts out filled so that the null expected below proves the pick emptied it.
    const item = placer()('日期选择', { defaultValue: '2024-01-01' })
    pickDateType(item, 'week')
    expect(item).toMatchObject({
      type: 'week',
      format: 'yyyy 第 WW 周',
      'value-format': 'yyyy-MM-dd',
      defaultValue: null,
    })
    pickDateType(item, 'datetime')
    expect([item.format, item['value-format']]).toEqual(['yyyy-MM-dd HH:mm:ss', 'yyyy-MM-dd HH:mm:ss'])
    // Going back to week makes the two formats differ again, so the typed one has to overwrite
    // both.
    pickDateType(item, 'week')
    item.defaultValue = 'x'
    typeFormat(item, 'yyyy')
    expect([item.format, item['value-format'], item.defaultValue]).toEqual(['yyyy', 'yyyy', null])
  })

  it('a date picker turned into a range keeps its type until a range type is picked', () => {
    const ids = idCounter()
    const date = placer()('日期选择')
    expect(dateTypes(date).map((o) => o.value)).toEqual(['date', 'week', 'month', 'year', 'datetime'])
    const range = changeType(
      date,
      selectComponents.find((e) => e.tagIcon === 'date-range')!,
      formConf,
      ids.next,
    )
    // The choices follow the start hint, not the type, so the kept "date" is not among the range
    // types offered until one is picked.
    expect(range.type).toBe('date')
    expect(dateTypes(range).map((o) => o.value)).toEqual(['daterange', 'monthrange', 'datetimerange'])
    pickDateType(range, 'monthrange')
    expect([range.type, range.format]).toEqual(['monthrange', 'yyyy-MM'])
    expect(dateTypes(placer()('时间选择'))).toEqual([])
  })

  it('a colour format sets alpha by its "a" and draws the field anew', () => {
    // A render key of 1 lies far below any current timestamp, so the later comparison holds even
    // when the test runs within one millisecond.
    const item: DrawingItem = placer()('颜色选择', { defaultValue: '#fff', renderKey: 1 })
    pickColorFormat(item, 'rgba')
    expect(item).toMatchObject({ 'color-format': 'rgba', 'show-alpha': true, defaultValue: null })
    expect(item.renderKey).toBeGreaterThan(1)
    pickColorFormat(item, 'hsl')
    expect(item['show-alpha']).toBe(false)
  })
})
