/*
 * Checks the dictionary tag in two layers: first the plain matching function, then the mounted
 * widget that draws its result. Both use the same four options, whose list classes cover a default
 * kind, a coloured kind, plain text and null. A stub tag shows its kind as an attribute, so a tag
 * can be told from plain text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import DictTag from './index.vue'
import { matchDictTag } from './match'
import type { DictData } from '@/core/utils'

/**
 * The list class goes into `raw`, since the matching reads it from there and not from the option
 * itself.
 */
const opt = (value: string, label: string, listClass?: string | null, cssClass = ''): DictData => ({
  label,
  value,
  raw: { dictValue: value, dictLabel: label, listClass, cssClass },
})
const options = [
  opt('0', '正常', 'primary'),
  opt('1', '停用', 'danger'),
  opt('2', '草稿', 'default'),
  opt('3', '无', null),
]

describe('DictTag matching', () => {
  // In the row `[1]` the number is not strictly equal to '1', so no label is shown, yet it equals
  // it as a number, so it is not left over either.
  it.each([
    // value, labels shown, unmatched codes
    [0, ['正常'], []],
    ['9', [], ['9']],
    [['1', '9'], ['停用'], ['9']],
    [[1], [], []],
    [null, [], []],
    [undefined, [], []],
  ])('value %j shows %j and leaves %j', (value, labels, unmatched) => {
    const result = matchDictTag(options, value)
    expect(result.items.map((i) => i.label)).toEqual(labels)
    expect(result.unmatched).toEqual(unmatched)
  })

  it.each([
    ['0', false, undefined],
    ['1', false, 'danger'],
    ['2', true, undefined],
    ['3', false, undefined],
  ])('code %j: plain %j, kind %j', (value, plain, kind) => {
    const [item] = matchDictTag(options, value).items
    expect({ plain: item.plain, kind: item.kind }).toEqual({ plain, kind })
  })
})

describe('DictTag', () => {
  const Tag = defineComponent({
    name: 'ElTag',
    props: { type: String },
    setup:
      (props, { slots }) =>
      () =>
        h('i', { 'data-kind': props.type ?? 'default' }, slots.default?.()),
  })
  const render = (props: Record<string, unknown>) =>
    mount(DictTag, { props: { options, ...props }, global: { components: { ElTag: Tag } } })

  it('shows tags and plain text in option order, then unknown codes as text', () => {
    // The codes are given in reverse on purpose: '1' must come before '2' because the options set
    // the order, and '9' goes last because no option has it.
    const wrapper = render({ value: ['9', '2', '1'] })
    expect(wrapper.findAll('i').map((i) => [i.text(), i.attributes('data-kind')])).toEqual([
      ['停用', 'danger'],
    ])
    expect(wrapper.find('span').text()).toBe('草稿')
    expect(wrapper.text()).toMatch(/^停用\s*草稿\s*9$/)
  })

  it('hides unknown codes when showValue is off, and shows nothing for null', () => {
    expect(render({ value: '9', showValue: false }).text()).toBe('')
    expect(render({ value: null }).text()).toBe('')
  })
})
