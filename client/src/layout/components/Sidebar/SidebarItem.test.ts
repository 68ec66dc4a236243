/*
 * Draws side-menu entries inside a real Element Plus menu and checks which links, submenu titles
 * and icons come out. The render helper builds the menu from plain route objects, and the tests
 * vary the routes, the branches open at the start and the current path. The last group mounts the
 * title part alone to check its hover text.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus, { ElMenu } from 'element-plus'
import { createMemoryHistory, createRouter } from 'vue-router'
import SidebarItem from './SidebarItem.vue'
import Item from './Item.vue'
import type { MenuRoute } from '../../utils/menu'

/**
 * Puts the icon name into data-icon, where the tests can read which icon an entry was given.
 */
const SvgIcon = defineComponent({
  props: { iconClass: { type: String, required: true } },
  setup: (props) => () => h('i', { class: 'svg-icon', 'data-icon': props.iconClass }),
})

/**
 * A top branch's mark is its path joined to itself, because basePath equals the route's path:
 * joinPath('/system', '/system') gives '/system/system'. The default therefore opens the /system
 * branch, and a test about closed branches must pass an empty list.
 */
function render(routes: MenuRoute[], opened: string[] = ['/system/system']) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:p(.*)*', component: { render: () => null } }],
  })
  return mount(
    defineComponent({
      // The items are drawn within ElMenu because the toolkit's menu entries need a menu above
      // them to join.
      setup: () => () =>
        h(ElMenu, { mode: 'vertical', defaultOpeneds: opened }, () =>
          routes.map((route) => h(SidebarItem, { item: route, basePath: route.path, key: route.path })),
        ),
    }),
    { global: { plugins: [ElementPlus, router], components: { 'svg-icon': SvgIcon } } },
  )
}

describe('SidebarItem', () => {
  it('draws a lone child in the directory place, submenus for the rest, nothing for hidden routes', async () => {
    // The routes cover four outcomes: a lone child replacing "/", a submenu kept by alwaysShow
    // although one child is visible, a lone child that borrows its directory's icon, and a hidden
    // top route.
    const wrapper = render([
      { path: '/', children: [{ path: 'index', meta: { title: '首页', icon: 'dashboard' } }] },
      {
        path: '/system',
        alwaysShow: true,
        meta: { title: '系统管理', icon: 'system' },
        children: [
          { path: 'user', meta: { title: '用户管理', icon: 'user' } },
          { path: 'secret', hidden: true, meta: { title: '隐藏' } },
        ],
      },
      {
        path: '/tool',
        meta: { title: '工具', icon: 'tool' },
        children: [{ path: 'gen', meta: { title: '代码生成' } }],
      },
      { path: '/hidden', hidden: true, meta: { title: '不显示' } },
    ])
    await flushPromises()
    // Address and text are compared together and in order, so an entry with the right title but a
    // wrongly joined path fails.
    const links = wrapper.findAll('a').map((a) => [a.attributes('href'), a.text()])
    expect(links).toEqual([
      ['/index', '首页'],
      ['/system/user', '用户管理'],
      ['/tool/gen', '代码生成'],
    ])
    // 工具 has no title of its own here, since its lone child 代码生成 stands in its place.
    expect(wrapper.findAll('.el-sub-menu__title').map((t) => t.text())).toEqual(['系统管理'])
    // the lone child without an icon takes the directory's
    expect(wrapper.find('a[href="/tool/gen"] .svg-icon').attributes('data-icon')).toBe('tool')
    // The /system branch is open, so 隐藏 is missing because the route is hidden and not because its
    // branch is undrawn.
    expect(wrapper.text()).not.toContain('隐藏')
    expect(wrapper.text()).not.toContain('不显示')
  })

  it("draws a closed branch's entries only once it is opened, and the shown screen's branch at once", async () => {
    // One child would be drawn in the directory's place, so alwaysShow is what makes this a branch
    // that can be closed.
    const branch = (path: string, child: string): MenuRoute => ({
      path,
      alwaysShow: true,
      meta: { title: path },
      children: [{ path: child, meta: { title: child } }],
    })
    // The empty list overrides the helper's default, which would open /system from the start.
    const wrapper = render([branch('/system', 'user'), branch('/tool', 'gen')], [])
    await flushPromises()
    // the memory history starts at "/": no branch holds the shown screen
    expect(wrapper.findAll('a')).toHaveLength(0)
    // Index 1 is the second branch, /tool; the check below also shows that /system stays undrawn.
    await wrapper.findAll('.el-sub-menu__title')[1].trigger('click')
    await flushPromises()
    expect(wrapper.findAll('a').map((a) => a.attributes('href'))).toEqual(['/tool/gen'])
    // closed again, the drawn entries stay
    await wrapper.findAll('.el-sub-menu__title')[1].trigger('click')
    // The link is counted in the document, not tested for visibility: closing hides the entries
    // but does not remove them.
    await flushPromises()
    expect(wrapper.findAll('a')).toHaveLength(1)
  })

  it("draws the shown screen's branch at once, though a top branch's mark repeats its path", async () => {
    // Two visible children make this a submenu without alwaysShow.
    const system: MenuRoute = {
      path: '/system',
      meta: { title: '系统管理' },
      children: [
        { path: 'user', meta: { title: '用户管理' } },
        { path: 'post', meta: { title: '岗位管理' } },
      ],
    }
    // It needs no meta to be a submenu, because sidebarDraw decides on alwaysShow before it looks
    // at the child's meta.
    const tool: MenuRoute = {
      path: '/tool',
      alwaysShow: true,
      children: [{ path: 'gen', meta: { title: 'gen' } }],
    }
    // No branch is opened by the list, so the links below can come just from the route pushed
    // after mounting.
    const wrapper = render([system, tool], [])
    await wrapper.vm.$router.push('/system/post')
    await flushPromises()
    // The whole branch is drawn, the sibling 用户管理 included, while /tool stays undrawn.
    expect(wrapper.findAll('a').map((a) => a.attributes('href'))).toEqual(['/system/user', '/system/post'])
  })

  // The link is part of the first draw, so this test waits for nothing. The address keeps its own
  // form, without /ext in front, and noopener leaves the opened page without a window.opener.
  it('opens outside addresses in a new window without access to the client', () => {
    const wrapper = render([
      { path: '/ext', children: [{ path: 'https://docs.example.test/', meta: { title: '文档' } }] },
    ])
    const a = wrapper.get('a')
    expect(a.attributes('href')).toBe('https://docs.example.test/')
    expect(a.attributes('target')).toBe('_blank')
    expect(a.attributes('rel')).toContain('noopener')
  })
})

describe('MenuItem', () => {
  // The cases sit on both sides of the limit: titles of six characters get a hover text, one of
  // five gets none. An undefined expectation means that the attribute is absent.
  it.each([
    ['岗位管理岗位', '岗位管理岗位'],
    ['Config', 'Config'],
    ['岗位管理', undefined],
    ['五个字标题', undefined],
  ])('title %s has hover text %s', (title, hover) => {
    const wrapper = mount(Item, { props: { title }, global: { components: { 'svg-icon': SvgIcon } } })
    expect(wrapper.get('.menu-title').attributes('title')).toBe(hover)
    // No icon was passed, so no icon element may be drawn either.
    expect(wrapper.find('.svg-icon').exists()).toBe(false)
  })
})
