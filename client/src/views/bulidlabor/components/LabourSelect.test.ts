/*
 * Mounts the select with Element Plus in the real document and drives it by click and typing under
 * fake timers, recording what reaches the search callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import LabourSelect from './LabourSelect.vue'

afterEach(() => {
  vi.useRealTimers()
  // The test finds the drop-down's options through document, so leftovers would be found by a
  // later test.
  document.body.innerHTML = ''
})

describe('LabourSelect', () => {
  it('a typed search still pending when an option is chosen never runs; opening searches', async () => {
    vi.useFakeTimers()
    const search = vi.fn()
    const w = mount(LabourSelect, {
      props: {
        options: [{ id: 2, corpName: '杭州筑诚劳务有限公司' }],
        labelKey: 'corpName',
        search,
        modelValue: undefined,
        'onUpdate:modelValue': (v: unknown) => w.setProps({ modelValue: v as number }),
      },
      attachTo: document.body,
      global: { plugins: [ElementPlus] },
    })
    await w.find('.el-select__wrapper').trigger('click')
    await flushPromises()
    // Opening alone searches once, with an empty text.
    expect(search.mock.calls).toEqual([['']])
    // typed, then the shown option chosen before the typed search's debounce is over
    await w.find('input').setValue('劳务')
    ;(document.querySelector('.el-select-dropdown__item') as HTMLElement).click()
    await flushPromises()
    expect(w.props('modelValue')).toBe(2)
    // Moves the clock well on, so that a typed search still waiting would show up as a second call
    // with '劳务'.
    await vi.advanceTimersByTimeAsync(1000)
    expect(search.mock.calls).toEqual([['']])
    w.unmount()
  })
})
