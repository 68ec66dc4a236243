/*
 * Checks what the pager tells its parent when the page or the page size changes. The first tests
 * replace the toolkit's pager with a bare stub and emit its events by hand; the later ones mount
 * the real toolkit to see how the two behave together. Scrolling is replaced by a spy shared by
 * the whole module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import zhCn from 'element-plus/es/locale/lang/zh-cn'

const scrollTo = vi.fn()
// vi.mock is hoisted above the imports, so the factory may run before the spy exists. The arrow
// function reads the spy at call time, which avoids touching it too early.
vi.mock('@/core/utils/scrollTo', () => ({ scrollTo: (...args: unknown[]) => scrollTo(...args) }))

import Pagination from './index.vue'

const Pager = defineComponent({ name: 'ElPagination', setup: () => () => h('div') })

function mountPager(props: { total: number } & Record<string, unknown>) {
  return mount(Pagination, { props, global: { components: { ElPagination: Pager } } })
}

describe('Pagination', () => {
  // Calls recorded by one test would otherwise break the later check that no scroll happened.
  beforeEach(() => scrollTo.mockClear())

  // Page times new size is compared with the total: 3 × 20 = 60 exceeds 25, so page 1 is written;
  // 2 × 30 = 60 stays within 100, so nothing is written.
  it.each([
    // total, page, new size, page written back
    [25, 3, 20, 1],
    [25, 2, 20, 1],
    [100, 2, 30, undefined],
  ])('with %i rows on page %i choosing size %i writes page %j back', (total, page, size, written) => {
    const wrapper = mountPager({ total, page, limit: 10 })
    wrapper.findComponent(Pager).vm.$emit('size-change', size)
    expect(wrapper.emitted('update:page')?.[0]).toEqual(written === undefined ? undefined : [written])
    // One load is raised whether or not the page was reset.
    expect(wrapper.emitted('pagination')).toHaveLength(1)
    expect(scrollTo).toHaveBeenCalledWith(0, 800)
  })

  it('raises pagination with the new page and the current size, and scrolls only when asked', () => {
    const wrapper = mountPager({ total: 100, page: 1, limit: 10, autoScroll: false })
    wrapper.findComponent(Pager).vm.$emit('current-change', 4)
    // The page prop is still 1 here, so the payload has to take 4 from the event.
    expect(wrapper.emitted('pagination')?.[0]).toEqual([{ page: 4, limit: 10 }])
    expect(scrollTo).not.toHaveBeenCalled()
  })

  it('takes no room when hidden', () => {
    expect(mountPager({ total: 5, hidden: true }).classes()).toContain('hidden')
  })

  it('keeps its page, loading nothing, when the total shrinks below it; a later pick still loads', async () => {
    const wrapper = mount(Pagination, {
      props: { total: 11, page: 2, limit: 10 },
      global: { plugins: [ElementPlus] },
    })
    // At 10 rows a page, 11 rows make two pages and 10 rows make one, so page 2 ceases to exist.
    await wrapper.setProps({ total: 10 })
    await flushPromises()
    expect(wrapper.emitted('update:page')).toBeUndefined()
    expect(wrapper.emitted('pagination')).toBeUndefined()

    await wrapper.find('.el-pager li').trigger('click')
    expect(wrapper.emitted('update:page')).toEqual([[1]])
    expect(wrapper.emitted('pagination')).toEqual([[{ page: 1, limit: 10 }]])
  })

  it('shows the size in its menu, builds the menu only while open, and a pick there loads once', async () => {
    const wrapper = mount(Pagination, {
      props: { total: 100, page: 1, limit: 10 },
      global: { plugins: [[ElementPlus, { locale: zhCn }]] },
      attachTo: document.body,
    })
    await flushPromises()
    const sizes = wrapper.find('.el-pagination__sizes')
    expect(sizes.text()).toContain('10条/页')
    // The entries are searched in the whole document, so a menu built elsewhere in the body would
    // be noticed too.
    expect(document.querySelectorAll('.el-select-dropdown__item')).toHaveLength(0)
    await sizes.find('.el-select__wrapper').trigger('click')
    await flushPromises()
    const items = [...document.querySelectorAll<HTMLElement>('.el-select-dropdown__item')]
    expect(items.map((item) => item.textContent?.trim())).toEqual([
      '10条/页',
      '20条/页',
      '30条/页',
      '50条/页',
    ])
    items[1].click()
    await flushPromises()
    expect(wrapper.emitted('update:limit')).toEqual([[20]])
    // 1 × 20 is within 100, so the page stays 1 and the new size is already in the payload.
    expect(wrapper.emitted('pagination')).toEqual([[{ page: 1, limit: 20 }]])
    wrapper.unmount()
  })
})
