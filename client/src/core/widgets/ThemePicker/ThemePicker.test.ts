import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useSettingsStore } from '@/core/store/modules/settings'
import ThemePicker from './index.vue'
import { THEME_STYLE_ID } from './theme'

const ColorPicker = defineComponent({
  name: 'ElColorPicker',
  props: { modelValue: { type: String, default: null } },
  emits: ['update:modelValue'],
  setup: () => () => h('div'),
})

function mountPicker(theme: string) {
  setActivePinia(createPinia())
  useSettingsStore().changeSetting({ key: 'theme', value: theme })
  return mount(ThemePicker, { global: { components: { ElColorPicker: ColorPicker } } })
}

const themeText = () => document.getElementById(THEME_STYLE_ID)?.textContent ?? null

describe('ThemePicker', () => {
  beforeEach(() => {
    document.head.innerHTML = ''
    localStorage.clear()
  })

  it.each([
    // store colour at start, applied at once
    ['#11A983', false],
    ['#11a983', true],
    ['#409EFF', true],
  ])('with %s in the store applies at start: %s', (theme, applied) => {
    const wrapper = mountPicker(theme)
    expect(themeText() !== null).toBe(applied)
    expect(wrapper.emitted('change')).toEqual(applied ? [[theme]] : undefined)
  })

  it('applies a picked colour and raises change; a cleared picker applies nothing', async () => {
    const wrapper = mountPicker('#11A983')
    const picker = wrapper.findComponent(ColorPicker)
    picker.vm.$emit('update:modelValue', '#13c2c2')
    await nextTick()
    expect(themeText()).toContain('--el-color-primary:#13c2c2;')
    expect(wrapper.emitted('change')).toEqual([['#13c2c2']])

    picker.vm.$emit('update:modelValue', null)
    await nextTick()
    expect(wrapper.emitted('change')).toHaveLength(1)
  })

  it('follows changes of the store colour', async () => {
    const wrapper = mountPicker('#11A983')
    useSettingsStore().changeSetting({ key: 'theme', value: '#6959CD' })
    await nextTick()
    await nextTick()
    expect(themeText()).toContain('--el-color-primary:#6959CD;')
    expect(wrapper.emitted('change')).toEqual([['#6959CD']])
  })
})
