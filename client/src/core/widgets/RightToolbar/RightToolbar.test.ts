/*
 * Checks the toolbar's buttons and its column chooser with small stubs in place of the toolkit's
 * components. The stubs expose what matters: tooltips put their text in data-tip, buttons pass on
 * clicks, and the transfer list just accepts props and emits events. Buttons are addressed by
 * position, in the same order as their tooltips.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import RightToolbar from './index.vue'

/**
 * The stub draws its slot unconditionally, even for a dialog. A missing chooser thus means that
 * the toolbar did not render it, not that a closed dialog hid it.
 */
const pass = (name: string) =>
  defineComponent({
    name,
    setup:
      (_p, { slots }) =>
      () =>
        h('div', slots.default?.()),
  })
const Tooltip = defineComponent({
  name: 'ElTooltip',
  props: { content: String },
  setup:
    (props, { slots }) =>
    () =>
      h('span', { 'data-tip': props.content }, slots.default?.()),
})
const Button = defineComponent({
  name: 'ElButton',
  emits: ['click'],
  setup:
    (_p, { emit }) =>
    () =>
      h('button', { onClick: () => emit('click') }),
})
const Transfer = defineComponent({
  name: 'ElTransfer',
  props: { modelValue: Array, data: Array, titles: Array },
  emits: ['update:modelValue', 'change'],
  setup: () => () => h('ul'),
})
const components = {
  ElRow: pass('ElRow'),
  ElDialog: pass('ElDialog'),
  ElTooltip: Tooltip,
  ElButton: Button,
  ElTransfer: Transfer,
}
const tips = (w: ReturnType<typeof mount>) => w.findAll('[data-tip]').map((t) => t.attributes('data-tip'))

describe('RightToolbar', () => {
  it('offers search toggle and refresh without columns, only refresh with search off', async () => {
    const wrapper = mount(RightToolbar, { props: { showSearch: true }, global: { components } })
    expect(tips(wrapper)).toEqual(['隐藏搜索', '刷新'])
    await wrapper.findAll('button')[0].trigger('click')
    await wrapper.findAll('button')[1].trigger('click')
    expect(wrapper.emitted('update:showSearch')).toEqual([[false]])
    expect(wrapper.emitted('queryTable')).toHaveLength(1)
    // The toolbar merely emits the wanted value; its tooltip turns once the prop comes back
    // changed.
    await wrapper.setProps({ showSearch: false })
    expect(tips(wrapper)[0]).toBe('显示搜索')
    await wrapper.setProps({ search: false })
    expect(tips(wrapper)).toEqual(['刷新'])
  })

  it('starts hidden columns on the right and applies moves at once', async () => {
    const columns = reactive([
      { key: 0, label: '用户编号', visible: true },
      { key: 1, label: '手机号码', visible: false },
      { key: 2, label: '状态', visible: true },
    ])
    const wrapper = mount(RightToolbar, { props: { columns }, global: { components } })
    expect(tips(wrapper)).toEqual(['隐藏搜索', '刷新', '显隐列'])
    // the chooser comes at its first opening
    expect(wrapper.findComponent(Transfer).exists()).toBe(false)
    await wrapper.findAll('button')[2].trigger('click')
    // The chooser's import has to settle first; the flush after it lets Vue render the result.
    await vi.dynamicImportSettled()
    await flushPromises()
    const transfer = wrapper.findComponent(Transfer)
    // The transfer's model lists the keys on its right side, the hidden columns.
    expect(transfer.props('modelValue')).toEqual([1])
    expect(transfer.props('titles')).toEqual(['显示', '隐藏'])
    transfer.vm.$emit('update:modelValue', [0, 2])
    transfer.vm.$emit('change')
    // Keys 0 and 2 are now on the right, so those two are hidden and 1 is shown. The flags are
    // changed in the very array passed as the prop.
    expect(columns.map((c) => c.visible)).toEqual([false, true, false])
  })
})
