/*
 * Mounts the side menu with Element Plus, a Pinia store and a memory router, then checks which
 * entries are marked or open after clicks. Each test fills its own permission store and pushes a
 * start route before mounting, so the first draw already has its routes and a current screen. The
 * results are read from the drawn classes and links.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { usePermissionStore } from '@/core/store/modules/permission'
import Sidebar from './index.vue'

/**
 * The menu's icons resolve to this component by its registered name, so no icon files are needed.
 */
const SvgIcon = defineComponent({
  props: { iconClass: { type: String, required: true } },
  setup: (props) => () => h('i', { class: 'svg-icon', 'data-icon': props.iconClass }),
})

describe('Sidebar', () => {
  it('an outside entry opens in a new window and leaves the mark on the current route', async () => {
    const pinia = createPinia()
    // The store is used below outside a component, so this Pinia must be the active one; passing
    // the same instance to the mount lets the menu read the routes set here.
    setActivePinia(pinia)
    usePermissionStore().SET_SIDEBAR_ROUTERS([
      { path: '/', children: [{ path: 'index', meta: { title: '首页', icon: 'dashboard' } }] },
      { path: 'http://127.0.0.1:9/help', meta: { title: '帮助', icon: 'link' } },
    ] as never)
    // The catch-all route matches whatever path a test pushes, and its component draws nothing.
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/:p(.*)*', component: { render: () => null } }],
    })
    await router.push('/index')
    const wrapper = mount(Sidebar, {
      global: { plugins: [ElementPlus, pinia, router], components: { 'svg-icon': SvgIcon } },
    })
    await flushPromises()
    // Read anew at each call, so the same helper serves before and after the click.
    const marked = () => wrapper.findAll('.el-menu-item.is-active').map((item) => item.text())
    expect(marked()).toEqual(['首页'])

    const outside = wrapper.find('a[href="http://127.0.0.1:9/help"]')
    expect(outside.attributes('target')).toBe('_blank')
    // The click lands on the item inside the link, so both the menu's item handling and the link
    // see it.
    await outside.find('.el-menu-item').trigger('click')
    await nextTick()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/index')
    expect(marked()).toEqual(['首页'])
  })

  it('one click opens a nested directory, drawn at that click, and keeps its parent open', async () => {
    const pinia = createPinia()
    setActivePinia(pinia)
    // With alwaysShow a directory stays a submenu even with one child; without it sidebarDraw
    // would put 数据容器 in the place of PLC管理 and there would be no nested title to click.
    const dir = (path: string, title: string, children: object[]) => ({
      path,
      alwaysShow: true,
      meta: { title },
      children,
    })
    usePermissionStore().SET_SIDEBAR_ROUTERS([
      { path: '/', children: [{ path: 'index', meta: { title: '首页' } }] },
      dir('/dev', '设备管理', [
        dir('plc', 'PLC管理', [{ path: 'data', meta: { title: '数据容器' } }]),
        { path: 'video', meta: { title: '视频监控' } },
      ]),
      dir('/labor', '劳务实名制', [dir('wage', '工资管理', [{ path: 'card', meta: { title: '工资卡' } }])]),
    ] as never)
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/:p(.*)*', component: { render: () => null } }],
    })
    await router.push('/index')
    const wrapper = mount(Sidebar, {
      global: { plugins: [ElementPlus, pinia, router], components: { 'svg-icon': SvgIcon } },
    })
    await flushPromises()
    // An absent title makes find give undefined and the click throw, so a nested directory that
    // was not drawn fails the test at its own click.
    const click = async (title: string) => {
      await wrapper
        .findAll('.el-sub-menu__title')
        .find((t) => t.text() === title)!
        .trigger('click')
      await flushPromises()
    }
    // The child selector takes each open branch's own title, in document order, so a parent comes
    // before its nested directory.
    const opened = () => wrapper.findAll('.el-sub-menu.is-opened > .el-sub-menu__title').map((t) => t.text())

    // from the home page, then from a screen inside another branch
    await click('设备管理')
    // Drawing this nested branch adds its entry to the menu late. If that made the menu reopen the
    // path of /index, 设备管理 would close again.
    await click('PLC管理')
    expect(opened()).toEqual(['设备管理', 'PLC管理'])
    expect(wrapper.find('a[href="/dev/plc/data"]').exists()).toBe(true)
    // The current screen now lies in the first branch, so a menu that went back to the shown route
    // would reopen 设备管理 in place of the branch being clicked.
    await router.push('/dev/plc/data')
    await click('劳务实名制')
    await click('工资管理')
    expect(opened()).toEqual(['劳务实名制', '工资管理'])
    expect(wrapper.find('a[href="/labor/wage/card"]').exists()).toBe(true)
  })
})
