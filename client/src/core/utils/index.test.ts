/*
 * Exercises the shared helpers as plain functions: each case passes literal input and compares the
 * result, without mocks or shared setup. Where a helper promises to copy or to work in place, the
 * tests also inspect the input afterwards. The tree cases cover both building a forest from flat
 * rows and cutting a subtree out of them.
 */
import { describe, expect, it } from 'vitest'
import {
  addDateRange,
  blankIfEmpty,
  handleTree,
  withoutSubtree,
  isFileBlob,
  isNumberStr,
  makeMap,
  mergeDeep,
  parseTime,
  selectDictLabel,
  selectDictLabels,
  titleCase,
  type DictData,
} from './index'

describe('parseTime', () => {
  it('reads a ten-digit number as seconds and a thirteen-digit text as milliseconds', () => {
    const secs = 1704412800 // 2024-01-05T00:00:00Z
    // Comparing two calls instead of a fixed text keeps the test independent of the machine's time
    // zone, since parseTime formats in local time.
    expect(parseTime(secs)).toBe(parseTime(String(secs) + '000'))
    expect(parseTime(String(secs))).toBe(parseTime(secs * 1000))
  })

  // The number 0 counts as "no time", not as the start of 1970.
  it.each([[0], [''], [undefined], [null]])('gives null for %j', (value) => {
    expect(parseTime(value)).toBeNull()
  })

  // Dates are built from local parts to match the local getters. The ISO text loses its "T" and
  // ".123" before parsing, {yyyy} works because the last letter of a group picks the field, and an
  // unreadable time turns each field into a bare 0 instead of throwing.
  it.each([
    [new Date(2024, 0, 5, 8, 3, 9), '{y}-{m}-{d}', '2024-01-05'],
    [new Date(2024, 0, 5, 8, 3, 9), undefined, '2024-01-05 08:03:09'],
    [new Date(2024, 0, 7), '{a}', '日'],
    [new Date(2024, 0, 5, 8, 3), '{h}:{i} 周{a}', '08:03 周五'],
    ['2024-01-05T08:03:09.123', undefined, '2024-01-05 08:03:09'],
    ['2024-01-05 08:03:09', '{yyyy}/{mm}', '2024/01'],
    ['not a time', undefined, '0-0-0 0:0:0'],
  ])('formats %j with %j', (time, pattern, expected) => {
    expect(parseTime(time, pattern)).toBe(expected)
  })
})

describe('handleTree', () => {
  it('makes rows whose parent is missing the roots, in input order, and leaves leaves bare', () => {
    const rows: Record<string, unknown>[] = [
      { id: 2, parentId: 0, name: 'b' },
      { id: 1, parentId: 0, name: 'a' },
      { id: 3, parentId: 1, name: 'a1', children: ['stale'] },
      { id: 4, parentId: 1, name: 'a2' },
    ]
    const roots = handleTree(rows)
    // No row has id 0, which is what makes these two rows roots; they are not sorted by id.
    expect(roots.map((r) => r.name)).toEqual(['b', 'a'])
    expect((roots[1].children as { name: string }[]).map((r) => r.name)).toEqual(['a1', 'a2'])
    expect('children' in roots[0]).toBe(false)
    // Rows are changed in place, so the stale children list must be gone from the input row
    // itself.
    expect('children' in rows[2]).toBe(false)
  })

  // Ids compare as text, so 100 matches '100'.
  it('links number ids with text parent ids (and the other way about) under custom field names', () => {
    const rows = [
      { deptId: 100, parentId: 0 },
      { deptId: '101', parentId: '100' },
      { deptId: 102, parentId: '101' },
    ]
    const roots = handleTree(rows, 'deptId', 'parentId', 'kids')
    expect(roots).toHaveLength(1)
    // The serialised form also shows that ids keep their own types and that a leaf gets no "kids"
    // field.
    expect(JSON.stringify(roots[0])).toBe(
      '{"deptId":100,"parentId":0,"kids":[{"deptId":"101","parentId":"100","kids":[{"deptId":102,"parentId":"101"}]}]}',
    )
  })

  // Row 1 names an existing id as its parent, so it is no root, and no root leads to it.
  it('leaves a row that is its own parent out of every tree', () => {
    expect(
      handleTree([
        { id: 1, parentId: 1 },
        { id: 2, parentId: 0 },
      ]).map((r) => r.id),
    ).toEqual([2])
  })
})

describe('addDateRange', () => {
  it('adds both ends under params and keeps the query unchanged', () => {
    const query = { pageNum: 1, pageSize: 10, configName: '' }
    const sent = addDateRange(query, ['2024-01-01', '2024-01-31'])
    expect(sent).toEqual({ ...query, params: { beginTime: '2024-01-01', endTime: '2024-01-31' } })
    // The range goes into a copy, so a screen can reuse its query object for the next search.
    expect(query).not.toHaveProperty('params')
    expect(addDateRange(query, ['a', 'b'], 'Date').params).toEqual({ beginDate: 'a', endDate: 'b' })
  })

  // Without two ends the params object stays empty and is not attached at all.
  it('adds nothing for an empty range', () => {
    expect(addDateRange({ pageNum: 1 }, [])).toEqual({ pageNum: 1 })
    expect(addDateRange({ pageNum: 1 }, null)).toEqual({ pageNum: 1 })
  })
})

describe('selectDictLabel(s)', () => {
  const list = [
    { label: '正常', value: '0', raw: {} },
    { label: '停用', value: '1', raw: {} },
  ] as DictData[]
  // The number 1 finds the entry '1' because both sides are compared as text. An unknown code is
  // shown as it is, and null gives an empty label.
  it.each([
    ['0', '正常'],
    [1, '停用'],
    ['7', '7'],
    [null, ''],
  ])('labels %j as %j', (code, label) => {
    expect(selectDictLabel(list, code)).toBe(label)
  })
  it('labels several codes from a list or a joined text, keeping unknown codes', () => {
    // The labels follow the order of the codes, not that of the dictionary.
    expect(selectDictLabels(list, ['1', '0'])).toBe('停用,正常')
    // The separator both splits the incoming text and joins the labels.
    expect(selectDictLabels(list, '0/9', '/')).toBe('正常/9')
  })
})

describe('small checks', () => {
  // A leading zero is accepted only when it is the whole integer part, and a dot needs digits
  // after it, hence '01' and '12.' fail.
  it.each([
    ['-0.5', true],
    ['+12', true],
    ['0', true],
    ['10.25', true],
    ['01', false],
    ['12.', false],
    ['', false],
    ['1e3', false],
    ['007', false],
  ])('isNumberStr(%j) is %j', (text, expected) => {
    expect(isNumberStr(text)).toBe(expected)
  })

  // Values that pass keep their type: the number 12 does not become a text.
  it.each([
    [0, ''],
    ['null', ''],
    ['undefined', ''],
    [false, ''],
    ['', ''],
    ['12', '12'],
    [12, 12],
  ])('blankIfEmpty(%j) is %j', (value, expected) => {
    expect(blankIfEmpty(value)).toBe(expected)
  })

  it('title-cases words and keeps the blanks', () => {
    // The second of two blanks still precedes the letter, so "form" is capitalised and the spacing
    // survives.
    expect(titleCase('submit  form now')).toBe('Submit  Form Now')
  })

  it('makeMap tests exact, case-sensitive membership', () => {
    const has = makeMap('style,class')
    expect([has('class'), has('Class'), has('cla')]).toEqual([true, false, false])
  })

  it('treats any application/json media type as an envelope, everything else as a file', () => {
    expect(isFileBlob(new Blob(['x'], { type: 'application/json' }))).toBe(false)
    // Parameters after ";" are cut off before the comparison.
    expect(isFileBlob(new Blob(['x'], { type: 'application/json;charset=utf-8' }))).toBe(false)
    expect(
      isFileBlob(
        new Blob(['x'], { type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' }),
      ),
    ).toBe(true)
    // A blob without a type reports '', which is not application/json and so counts as a file.
    expect(isFileBlob(new Blob(['x']))).toBe(true)
  })

  it('mergeDeep merges records and takes lists from the override', () => {
    // The override's one-entry list replaces the whole list; merging by index would have left [9,
    // 2].
    expect(mergeDeep({ a: { b: 1, c: 2 }, l: [1, 2] }, { a: { c: 3 }, l: [9] })).toEqual({
      a: { b: 1, c: 3 },
      l: [9],
    })
  })
})

describe('withoutSubtree', () => {
  // 1 > 2 > 4 > 5, 1 > 3, 6 (listed out of order on purpose)
  const list = [
    { menuId: 5, parentId: 4 },
    { menuId: 1, parentId: 0 },
    { menuId: 4, parentId: 2 },
    { menuId: 2, parentId: 1 },
    { menuId: 3, parentId: 1 },
    { menuId: 6, parentId: 0 },
  ]
  // Sorting makes the check independent of row order; the default text sort is enough for
  // one-digit ids.
  const ids = (l: { menuId: number }[]) => l.map((m) => m.menuId).sort()
  it('takes the id key and the parent key', () => {
    const rows = [
      { id: 1, up: 0 },
      { id: 2, up: 1 },
      { id: 3, up: 0 },
    ]
    expect(withoutSubtree(rows, 1, 'id', 'up')).toEqual([{ id: 3, up: 0 }])
  })
  // Row 5 is listed before its parent 4, so one pass is not enough: editing 2 drops 4 in the first
  // pass, 5 in the second, and a third finds nothing more. An undefined id, as for a new node,
  // leaves out nothing.
  it.each([
    [2, [1, 3, 6]],
    [1, [6]],
    [5, [1, 2, 3, 4, 6]],
    [undefined, [1, 2, 3, 4, 5, 6]],
  ])('editing %s leaves out it and its descendants', (id, left) => {
    expect(ids(withoutSubtree(list, id, 'menuId'))).toEqual(left)
  })
})
