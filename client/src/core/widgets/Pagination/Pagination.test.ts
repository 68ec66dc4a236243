import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'

const scrollTo = vi.fn()
vi.mock('@/core/utils/scrollTo', () => ({ scrollTo: (...args: unknown[]) => scrollTo(...args) }))

import Pagination from './index.vue'

const Pager = defineComponent({ name: 'ElPagination', setup: () => () => h('div') })

function mountPager(props: { total: number } & Record<string, unknown>) {
  return mount(Pagination, { props, global: { components: { ElPagination: Pager } } })
}

describe('Pagination', () => {
  beforeEach(() => scrollTo.mockClear())

  it.each([
    // total, page, new size, page written back
    [25, 3, 20, 1],
    [25, 2, 20, 1],
    [100, 2, 30, undefined],
  ])('with %i rows on page %i choosing size %i writes page %j back', (total, page, size, written) => {
    const wrapper = mountPager({ total, page, limit: 10 })
    wrapper.findComponent(Pager).vm.$emit('size-change', size)
    expect(wrapper.emitted('update:page')?.[0]).toEqual(written === undefined ? undefined : [written])
    expect(wrapper.emitted('pagination')).toHaveLength(1)
    expect(scrollTo).toHaveBeenCalledWith(0, 800)
  })

  it('raises pagination with the new page and the current size, and scrolls only when asked', () => {
    const wrapper = mountPager({ total: 100, page: 1, limit: 10, autoScroll: false })
    wrapper.findComponent(Pager).vm.$emit('current-change', 4)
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
    await wrapper.setProps({ total: 10 })
    await flushPromises()
    expect(wrapper.emitted('update:page')).toBeUndefined()
    expect(wrapper.emitted('pagination')).toBeUndefined()

    await wrapper.find('.el-pager li').trigger('click')
    expect(wrapper.emitted('update:page')).toEqual([[1]])
    expect(wrapper.emitted('pagination')).toEqual([[{ page: 1, limit: 10 }]])
  })
})
