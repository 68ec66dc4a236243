/*
 * Checks that the select finds the name of its held value in the options before a list item
 * exists, and draws the items once it is opened.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import SearchDict from './SearchDict.vue'

const options = [
  { label: '正常', value: '0', raw: {} },
  { label: '停用', value: '1', raw: {} },
]

describe('SearchDict', () => {
  it('names the held choice while its list is not built, and builds the list when opened', async () => {
    const wrapper = mount(SearchDict, {
      props: { label: '状态', prop: 'status', options, modelValue: '1' },
      global: { plugins: [ElementPlus] },
      attachTo: document.body,
    })
    await flushPromises()
    expect(wrapper.get('.el-select__selected-item:not(.is-hidden)').text()).toBe('停用')
    // No items yet, so the name shown above cannot have come from a drawn one.
    expect(document.querySelectorAll('.el-select-dropdown__item')).toHaveLength(0)

    // Changes the value while the list is still closed; the name has to follow from "停用" to "正常".
    await wrapper.setProps({ modelValue: '0' })
    await flushPromises()
    expect(wrapper.get('.el-select__selected-item:not(.is-hidden)').text()).toBe('正常')

    await wrapper.get('.el-select__wrapper').trigger('click')
    await flushPromises()
    expect(
      [...document.querySelectorAll('.el-select-dropdown__item')].map((o) => o.textContent?.trim()),
    ).toEqual(['正常', '停用'])
    wrapper.unmount()
  })
})
