/*
 * Follows a date range field from its light first form, two plain inputs, to the real picker that
 * loads on first focus. Stub components replace the toolkit's picker and form item, so the tests
 * can see which props, typing and focus reach them. The tests run in order and share state: the
 * first one loads the picker, and the second relies on it being loaded.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import DateRangeItem from './DateRangeItem.vue'

// Stands in for the toolkit's range picker: two range inputs that report what is typed into them.
const typedIntoPicker: string[] = []
const DatePicker = defineComponent({
  name: 'ElDatePicker',
  props: { modelValue: Array, type: String, valueFormat: String },
  emits: ['update:modelValue'],
  setup: (props) => () =>
    h(
      'div',
      { class: 'picker' },
      [0, 1].map((i) =>
        h('input', {
          class: 'el-range-input',
          value: (props.modelValue as string[] | undefined)?.[i] ?? '',
          // Records field index and text, so "1:2024-02-01" means the end date was typed.
          onInput: (e: Event) => typedIntoPicker.push(`${i}:${(e.target as HTMLInputElement).value}`),
        }),
      ),
    ),
})
const FormItem = defineComponent({
  name: 'ElFormItem',
  props: { label: String },
  setup:
    (props, { slots }) =>
    () =>
      h('label', { 'data-label': props.label }, slots.default?.()),
})
const global = { components: { ElDatePicker: DatePicker, ElFormItem: FormItem } }

/**
 * The import has to finish before the redraw it causes can be flushed.
 */
async function settle() {
  await vi.dynamicImportSettled()
  await flushPromises()
}

describe('DateRangeItem', () => {
  it('shows the range as plain fields until first focused, then hands the typing and the focus to the picker', async () => {
    const wrapper = mount(DateRangeItem, {
      props: { modelValue: ['2024-01-01', ''] },
      global,
      attachTo: document.body,
    })
    expect(wrapper.find('[data-label]').attributes('data-label')).toBe('创建时间')
    expect(wrapper.find('.picker').exists()).toBe(false)
    const inputs = wrapper.findAll('input')
    expect(inputs.map((i) => [i.attributes('placeholder'), i.element.value])).toEqual([
      ['开始日期', '2024-01-01'],
      ['结束日期', ''],
    ])

    inputs[1].element.focus()
    // Set directly, the value fires no input event: the text exists only in the plain field when
    // the picker takes over.
    inputs[1].element.value = '2024-02-01'
    await inputs[1].trigger('focusin')
    await settle()

    const picker = wrapper.findComponent(DatePicker)
    // The model still holds the old range, as the typing reaches the picker as an input event and
    // not through its value.
    expect(picker.props('modelValue')).toEqual(['2024-01-01', ''])
    expect(picker.props('type')).toBe('daterange')
    expect(typedIntoPicker).toEqual(['1:2024-02-01'])
    expect(document.activeElement).toBe(wrapper.findAll('.picker input')[1].element)

    picker.vm.$emit('update:modelValue', null)
    // A cleared picker reports null, which the item passes on as an empty list. The nesting reads:
    // calls, arguments of the one call, the empty range.
    expect(wrapper.emitted('update:modelValue')).toEqual([[[]]])
    wrapper.unmount()
  })

  // Nothing is awaited here, so the picker must be part of the very first draw. Run alone, without
  // the test above, it would not have been loaded yet.
  it('draws the picker at once once it has loaded', () => {
    const wrapper = mount(DateRangeItem, { props: { modelValue: [], label: '登录时间' }, global })
    expect(wrapper.find('.picker').exists()).toBe(true)
    expect(wrapper.find('[data-label]').attributes('data-label')).toBe('登录时间')
  })
})
