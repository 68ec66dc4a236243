/*
 * Mounts DayItem with Element Plus and checks its value in both directions: held text shown in the
 * field, typed text emitted again.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import DayItem from './DayItem.vue'

describe('DayItem', () => {
  it('shows the held day under its label and hands a typed day back as "yyyy-MM-dd" text', async () => {
    const wrapper = mount(DayItem, {
      props: { label: '开始日期', prop: 'day', placeholder: '请选择日期', modelValue: '2027-01-05' },
      global: { plugins: [ElementPlus] },
    })
    const input = wrapper.get('input')
    expect([
      wrapper.get('.el-form-item__label').text(),
      input.element.value,
      input.attributes('placeholder'),
    ]).toEqual(['开始日期', '2027-01-05', '请选择日期'])
    await input.setValue('2027-02-28')
    await input.trigger('change')
    await flushPromises()
    // Looks at the latest emission alone, so earlier ones do not matter; a Date object as payload
    // would fail here.
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['2027-02-28'])
  })
})
