/*
 * Drives the settings drawer through small stub controls and checks what reaches the stores,
 * localStorage, the loading mask and the window. Each test gets a fresh Pinia, empty storage and
 * fake timers, so the one-second delays are stepped through by hand. Stubs emit the same events
 * the drawer listens to, which lets a plain button click stand for a switch being flipped or a
 * button pressed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock is lifted above the imports, so its factory can only use a variable that vi.hoisted
 * creates just as early. The same object serves as named and default export.
 */
const modal = vi.hoisted(() => ({ loading: vi.fn(), closeLoading: vi.fn() }))
vi.mock('@/core/plugins/modal', () => ({ modal, default: modal }))

import { useSettingsStore } from '@/core/store/modules/settings'
import { useAppStore } from '@/core/store/modules/app'
import { usePermissionStore } from '@/core/store/modules/permission'
import Settings from './index.vue'

/**
 * Keeps no state of its own: a click emits the opposite of modelValue, so the drawer has to pass
 * the new value back for the next click to flip it again.
 */
const Switch = defineComponent({
  name: 'ElSwitch',
  props: { modelValue: Boolean },
  emits: ['update:modelValue'],
  setup:
    (props, { emit }) =>
    () =>
      h('button', { class: 'sw', onClick: () => emit('update:modelValue', !props.modelValue) }),
})
const Button = defineComponent({
  name: 'ElButton',
  emits: ['click'],
  setup:
    (_p, { emit, slots }) =>
    () =>
      h('button', { class: 'btn', onClick: () => emit('click') }, slots.default?.()),
})
const Picker = defineComponent({ name: 'ThemePicker', emits: ['change'], setup: () => () => h('i') })
const Plain = defineComponent({
  setup:
    (_p, { slots }) =>
    () =>
      h('span', slots.default?.()),
})

function mountDrawer() {
  return mount(Settings, {
    global: {
      components: { ElSwitch: Switch, ElButton: Button, ElDivider: Plain, ElIcon: Plain },
      stubs: { ThemePicker: Picker },
    },
  })
}

/**
 * Switch does not declare data-key as a prop, so Vue puts it on the root button, where
 * attributes() can read it.
 */
const switchOf = (wrapper: ReturnType<typeof mountDrawer>, key: string) =>
  wrapper.findAllComponents(Switch).find((s) => s.attributes('data-key') === key)!
const button = (wrapper: ReturnType<typeof mountDrawer>, text: string) =>
  wrapper.findAll('.btn').find((b) => b.text() === text)!

describe('Settings drawer', () => {
  beforeEach(() => {
    localStorage.clear()
    setActivePinia(createPinia())
    vi.useFakeTimers()
    modal.loading.mockClear()
    modal.closeLoading.mockClear()
  })
  afterEach(() => vi.useRealTimers())

  it('saves the switches, side theme and colour in the fixed key order and closes the mask 1 s later', async () => {
    const wrapper = mountDrawer()
    await switchOf(wrapper, 'fixedHeader').trigger('click')
    await switchOf(wrapper, 'tagsView').trigger('click')
    await wrapper.find('[data-side-theme="theme-light"]').trigger('click')
    wrapper.findComponent(Picker).vm.$emit('change', '#13c2c2')
    const store = useSettingsStore()
    expect([store.fixedHeader, store.tagsView, store.sideTheme, store.theme]).toEqual([
      true,
      false,
      'theme-light',
      '#13c2c2',
    ])

    await button(wrapper, '保存配置').trigger('click')
    expect(modal.loading).toHaveBeenCalledWith('正在保存到本地，请稍候...')
    // Compared as a string, so key order counts as well as values. Only fixedHeader, tagsView,
    // sideTheme and theme were changed by the test; the other three keys show their defaults.
    expect(localStorage.getItem('layout-setting')).toBe(
      '{"topNav":false,"tagsView":false,"fixedHeader":true,"sidebarLogo":true,"dynamicTitle":false,' +
        '"sideTheme":"theme-light","theme":"#13c2c2"}',
    )
    // At 999 ms the mask must still be up; the next millisecond completes the second and closes
    // it.
    vi.advanceTimersByTime(999)
    expect(modal.closeLoading).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(modal.closeLoading).toHaveBeenCalledTimes(1)
  })

  it('resets: removes the saved record and reloads the window 1 s later', async () => {
    localStorage.setItem('layout-setting', '{"topNav":true}')
    const reload = vi.fn()
    const original = window.location
    // Replaces the whole location object with a copy whose reload is a mock. It stays configurable
    // so that the finally block can put the original back even when an assertion fails.
    Object.defineProperty(window, 'location', { configurable: true, value: { ...original, reload } })
    try {
      const wrapper = mountDrawer()
      await button(wrapper, '重置配置').trigger('click')
      expect(modal.loading).toHaveBeenCalledWith('正在清除设置缓存并刷新，请稍候...')
      expect(localStorage.getItem('layout-setting')).toBeNull()
      vi.advanceTimersByTime(999)
      expect(reload).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(reload).toHaveBeenCalledTimes(1)
    } finally {
      Object.defineProperty(window, 'location', { configurable: true, value: original })
    }
  })

  it('switching the top menu off shows the side menu again with the default routes', async () => {
    const settings = useSettingsStore()
    // The top menu must be on before the click, because the switch emits the opposite of its
    // current value.
    settings.changeSetting({ key: 'topNav', value: true })
    const app = useAppStore()
    app.toggleSideBarHide(true)
    const permission = usePermissionStore()
    const defaults = [{ path: '/system', meta: { title: '系统管理' } }]
    permission.defaultRoutes = defaults as never
    // With the side menu hidden and its routes emptied first, the final assertions hold only if
    // switching off restores both.
    permission.SET_SIDEBAR_ROUTERS([])
    const wrapper = mountDrawer()

    await switchOf(wrapper, 'topNav').trigger('click')
    expect(settings.topNav).toBe(false)
    expect(app.sidebar.hide).toBe(false)
    expect(permission.sidebarRouters).toEqual(defaults)
  })
})
