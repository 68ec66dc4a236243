/*
 * Checks which text and tag kind a code gets from a list of options, using a stub tag that shows
 * its `type` as `data-kind`. The number 0 finds the option '0', and the code '7', which no option
 * has, is shown as it is.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import DictOption from './index.vue'

const Tag = defineComponent({
  name: 'ElTag',
  props: { type: String },
  setup:
    (props, { slots }) =>
    () =>
      h('i', { 'data-kind': props.type }, slots.default?.()),
})
const options = [
  { label: '在线', value: '1', cssClass: 'success' },
  { label: '离线', value: '0', cssClass: 'info' },
  { label: '未知', value: '9' },
]

describe('DictOption', () => {
  it.each([
    ['1', '在线', 'success'],
    [0, '离线', 'info'],
    ['9', '未知', undefined],
    ['7', '7', undefined],
  ])('code %j shows %j (tag kind %j)', (value, text, kind) => {
    const wrapper = mount(DictOption, { props: { options, value }, global: { components: { ElTag: Tag } } })
    expect(wrapper.text()).toBe(text)
    // A missing tag and a tag without a type both count as undefined.
    expect(wrapper.find('i').exists() ? wrapper.find('i').attributes('data-kind') : undefined).toBe(kind)
  })
})
