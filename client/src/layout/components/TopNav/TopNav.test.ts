/*
 * Mounts the top menu over a fixed set of top routes and checks its icons, its marked entry and
 * what a click on an outside address does. The render helper prepares store, route and page width
 * before mounting and returns the router too, so a test can see whether a click navigated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { usePermissionStore } from '@/core/store/modules/permission'
import TopNav from './index.vue'

const SvgIcon = defineComponent({
  props: { iconClass: { type: String, required: true } },
  setup: (props) => () => h('i', { class: 'svg-icon', 'data-icon': props.iconClass }),
})

/**
 * The three entries differ in what matters here: a plain icon name, the name "#", and an outside
 * address without children.
 */
const topRoutes = [
  {
    path: '/system',
    meta: { title: '系统管理', icon: 'system' },
    children: [{ path: 'user', meta: { title: '用户管理', icon: 'user' } }],
  },
  {
    path: '/tool',
    meta: { title: '系统工具', icon: '#' },
    children: [{ path: 'gen', meta: { title: '代码生成' } }],
  },
  { path: 'https://example.org/help', meta: { title: '帮助', icon: 'link' } },
]

/**
 * Store, route and width are set before the mount because the first draw depends on them. By
 * visibleNumberFor the row holds floor(1920 / 3 / 85) = 7 entries, so these three all fit.
 */
async function render(path: string) {
  const pinia = createPinia()
  setActivePinia(pinia)
  usePermissionStore().SET_TOPBAR_ROUTES(topRoutes as never)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:p(.*)*', component: { render: () => null } }],
  })
  await router.push(path)
  // a 1920 px page: seven entries fit in the row
  vi.spyOn(document.body, 'getBoundingClientRect').mockReturnValue({ width: 1920 } as DOMRect)
  const wrapper = mount(TopNav, {
    global: { plugins: [ElementPlus, pinia, router], components: { 'svg-icon': SvgIcon } },
  })
  await flushPromises()
  return { wrapper, router }
}

const marked = (wrapper: Awaited<ReturnType<typeof render>>['wrapper']) =>
  wrapper.findAll('.el-menu-item.is-active').map((item) => item.text())

describe('TopNav', () => {
  // Takes back the spies on the body's size and on window.open, so that they don't carry over into
  // the next test.
  afterEach(() => vi.restoreAllMocks())

  it('draws every entry with its icon, a name outside the icon set included', async () => {
    const { wrapper } = await render('/system/user')
    const icons = wrapper
      .findAll('.el-menu-item')
      .map((item) => item.find('.svg-icon').attributes('data-icon'))
    expect(icons).toEqual(['system', '#', 'link'])
  })

  it('opens an outside entry in a new window and leaves the screen and the mark as they were', async () => {
    // Replaced so that no window opens; null is also what a browser returns when noopener is
    // given.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const { wrapper, router } = await render('/system/user')
    expect(marked(wrapper)).toEqual(['系统管理'])
    await wrapper
      .findAll('.el-menu-item')
      .find((item) => item.text() === '帮助')!
      .trigger('click')
    await nextTick()
    await flushPromises()
    expect(open).toHaveBeenCalledWith('https://example.org/help', '_blank', 'noopener')
    // Route and mark are checked separately, since the mark could move to the clicked entry
    // without any navigation.
    expect(router.currentRoute.value.path).toBe('/system/user')
    expect(marked(wrapper)).toEqual(['系统管理'])
  })
})
