/*
 * Checks how board items are made from palette entries, copied, turned into another type and
 * gathered into a description. Each placement, copy or type change test takes its own settings
 * copy and id counter, so the ids can be foretold: the first item placed is 101, the next 102.
 * Several tests compare JSON snapshots or key presence, because the functions work through plain
 * data copies and some of them change their arguments in place.
 */
import { describe, expect, it } from 'vitest'
import { formConf, sampleDrawingList, selectComponents } from './config'
import {
  changeType,
  cloneComponent,
  createIdAndKey,
  formDescription,
  hintAfterLabel,
  idCounter,
  plainCopy,
  replaceById,
} from './drawing'
import { entry } from './placing.fixture'

/**
 * The settings are copied deeply so that a test may change span or gutter without touching
 * formConf, which the other tests share.
 */
function fresh() {
  const ids = idCounter()
  return { conf: plainCopy(formConf), next: ids.next, ids }
}

describe('placement', () => {
  it('numbers from 101 and names fields and rows by their id', () => {
    const { conf, next } = fresh()
    const input = cloneComponent(entry('单行文本'), conf, next)
    const row = cloneComponent(entry('行容器'), conf, next)
    expect(input).toMatchObject({ formId: 101, vModel: 'field101', layout: 'colFormItem' })
    expect(input.placeholder).toBe('请输入单行文本')
    // Checked with "in", which tells a missing key from one holding undefined; the JSON round trip
    // drops the latter.
    expect('defaultValue' in input).toBe(false)
    expect(row).toMatchObject({ formId: 102, componentName: 'row102', layout: 'rowFormItem' })
    expect('label' in row).toBe(false)
    expect(row.vModel).toBeUndefined()
  })

  it('drops keys of value none and appends the caption to an empty hint', () => {
    const { conf, next } = fresh()
    const counter = cloneComponent(entry('计数器'), conf, next)
    expect(counter.placeholder).toBe('计数器')
    for (const key of ['min', 'max', 'step', 'precision', 'defaultValue']) expect(key in counter).toBe(false)
  })

  it('takes span and gutter from the settings at the time of placement', () => {
    const { conf, next } = fresh()
    conf.span = 12
    conf.gutter = 20
    const select = cloneComponent(entry('下拉选择'), conf, next)
    const row = cloneComponent(entry('行容器'), conf, next)
    // The row took the number 20 when it was placed, so this later change must not reach it.
    conf.gutter = 30
    expect(select.span).toBe(12)
    expect(row).toMatchObject({ span: 12, gutter: 20 })
  })

  it('leaves the palette entries as they were', () => {
    const { conf, next } = fresh()
    const before = JSON.stringify(selectComponents)
    const placed = cloneComponent(entry('下拉选择'), conf, next)
    // If the options array were shared with the palette, this push would show up in the snapshot.
    placed.options!.push({ label: 'x', value: 3 })
    expect(JSON.stringify(selectComponents)).toBe(before)
  })
})

describe('copy', () => {
  it('gives a row and its two fields three ids depth first and keeps the originals', () => {
    const { conf, next } = fresh()
    const row = cloneComponent(entry('行容器'), conf, next)
    // The row took 101, so the fields become 102 and 103 and the copy goes on with 104.
    row.children = [cloneComponent(entry('单行文本'), conf, next), cloneComponent(entry('评分'), conf, next)]
    // Set apart from the form's span to show that a copy keeps it, whereas a fresh placement would
    // take the span from the settings.
    row.children[0].span = 12
    const before = JSON.stringify(row)
    // createIdAndKey writes into the item it is given, so the plain copy has to come first or the
    // original row would be renumbered.
    const copy = createIdAndKey(plainCopy(row), next)
    expect(JSON.stringify(row)).toBe(before)
    expect([copy.formId, copy.componentName]).toEqual([104, 'row104'])
    expect(copy.children!.map((c) => [c.formId, c.vModel])).toEqual([
      [105, 'field105'],
      [106, 'field106'],
    ])
    expect(copy.children![0]).toMatchObject({ span: 12, placeholder: '请输入单行文本' })
  })
})

describe('type change', () => {
  it('select into radio group keeps options, label, rules and name, loses the hint', () => {
    const { conf, next } = fresh()
    const select = cloneComponent(entry('下拉选择'), conf, next)
    select.label = '城市'
    select.required = false
    select.disabled = true
    select.span = 8
    select.regList = [{ pattern: '/x/', message: 'm' }]
    select.options = [{ label: '甲', value: 'a' }]
    // The new item first draws id 102 and then takes over 101 and field101. Values are carried
    // only for keys the radio entry has itself, which is why the placeholder disappears, and only
    // where the kinds match.
    const radio = changeType(select, entry('单选框组'), conf, next)
    expect(radio).toMatchObject({
      tag: 'el-radio-group',
      tagIcon: 'radio',
      label: '城市',
      vModel: 'field101',
      formId: 101,
      span: 8,
      required: false,
      disabled: true,
      optionType: 'default',
      border: false,
      size: 'medium',
      style: { width: '100%' },
      options: [{ label: '甲', value: 'a' }],
      regList: [{ pattern: '/x/', message: 'm' }],
    })
    expect(radio.document).toMatch(/#\/zh-CN\/component\/radio$/)
    expect('placeholder' in radio).toBe(false)
    // The old item lost these keys before values were carried over; otherwise the strings of the
    // select would overwrite those of the radio group.
    expect(['tag', 'tagIcon', 'document'].some((k) => k in select)).toBe(false)
  })

  it('replaces the item of the same id, nested ones too', () => {
    // Id 4 sits one level down, so the top-level search misses and the nested list is spliced in
    // place.
    const list = [{ formId: 1 }, { formId: 2, children: [{ formId: 3 }, { formId: 4 }] }]
    expect(replaceById(list, { formId: 4, tag: 'x' })).toBe(true)
    expect(list[1].children![1]).toEqual({ formId: 4, tag: 'x' })
    expect(replaceById(list, { formId: 9 })).toBe(false)
  })
})

describe('hint follows label', () => {
  // In the second row "单行文" is cut out of the hint and "单行" added. In the third the old label does
  // not occur, so nothing is cut and the new label is just appended.
  it.each([
    ['请输入单行文本', '单行文本', '姓名', '请输入姓名'],
    ['请输入单行文', '单行文', '单行', '请输入单行'],
    ['请填写', '单行文本', '姓名', '请填写姓名'],
  ])('%s: %s → %s', (hint, before, after, want) => {
    expect(hintAfterLabel(hint, before, after)).toBe(want)
  })
})

describe('description', () => {
  it('is fields first, then every setting, all copies', () => {
    const desc = formDescription(sampleDrawingList, formConf)
    expect(Object.keys(desc)[0]).toBe('fields')
    expect(desc).toMatchObject({ formRef: 'elForm', formModel: 'formData', size: 'medium', labelWidth: 100 })
    expect(desc.fields).not.toBe(sampleDrawingList)
    // toEqual ignores keys holding undefined, which the JSON copy has dropped.
    expect(desc.fields[0]).toEqual(sampleDrawingList[0])
  })
})
