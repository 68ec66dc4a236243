// The server-side sort of a log list: what each header click and "重置" send.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { hasPermi } from '@/core/directives/permission'
import { useUserStore } from '@/core/store/modules/user'
import { resetHostStore } from '@/core/hostStore'
import { modal } from '@/core/plugins/modal'
import { ListPage, SearchInput, serverSortable, useListPage } from './index'

type Query = { pageNum: number; pageSize: number; title?: string; orderByColumn?: string; isAsc?: string }

function screen(clean?: () => Promise<unknown>) {
  const api = {
    list: vi.fn().mockResolvedValue({ code: 200, rows: [{ operId: 1, title: 'A', costTime: 3 }], total: 40 }),
    del: vi.fn(),
  }
  const Screen = defineComponent({
    components: { ListPage, SearchInput },
    setup() {
      const page = useListPage<{ operId: number }, Query>({
        api,
        idKey: 'operId',
        query: () => ({ pageNum: 1, pageSize: 10 }),
        blank: () => ({}),
        texts: { add: '', edit: '' },
        dateRange: true,
        defaultSort: { prop: 'operTime', order: 'descending' },
        clean: clean && { request: clean, confirm: '是否确认清空所有操作日志数据项？' },
      })
      return { page, serverSortable }
    },
    template: `
      <list-page :page="page" perm="monitor:operlog" :buttons="['remove', 'clean', 'export']">
        <template #search="{ query }"><search-input v-model="query.title" label="系统模块" prop="title" /></template>
        <template #columns>
          <el-table-column label="系统模块" prop="title" />
          <el-table-column label="操作日期" prop="operTime" v-bind="serverSortable" />
          <el-table-column label="消耗时间" prop="costTime" v-bind="serverSortable" />
        </template>
      </list-page>`,
  })
  const wrapper = mount(Screen, {
    attachTo: document.body,
    global: {
      plugins: [ElementPlus],
      directives: { hasPermi },
      stubs: { RightToolbar: true, transition: false },
    },
  })
  return { api, wrapper }
}

const header = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('.el-table__header-wrapper th')].find(
    (th) => th.textContent?.trim() === label,
  )!
const lastQuery = (api: { list: ReturnType<typeof vi.fn> }) => api.list.mock.lastCall![0] as Query
const button = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)!

beforeEach(() => {
  document.body.innerHTML = ''
  resetHostStore()
  setActivePinia(createPinia())
  useUserStore().SET_PERMISSIONS(['*:*:*'])
})

describe('server-side sort', () => {
  it('loads first unsorted, steps a column through descending and ascending on the page it is on', async () => {
    const { api, wrapper } = screen()
    await flushPromises()
    expect(api.list).toHaveBeenCalledTimes(1)
    expect(lastQuery(api)).not.toHaveProperty('orderByColumn')
    expect(lastQuery(api)).not.toHaveProperty('isAsc')
    expect(header('操作日期').className).toContain('descending')

    ;(wrapper.vm as unknown as { page: { queryParams: { value: Query } } }).page.queryParams.value.pageNum = 3
    const steps: [string, string, string][] = [
      // marked descending already, so the first click sorts ascending
      ['操作日期', 'operTime', 'ascending'],
      ['操作日期', 'operTime', 'descending'],
      ['操作日期', 'operTime', 'ascending'],
      // a column not sorted before starts at descending, and the marker leaves the other one
      ['消耗时间', 'costTime', 'descending'],
      ['消耗时间', 'costTime', 'ascending'],
    ]
    for (const [label, field, order] of steps) {
      const before = api.list.mock.calls.length
      header(label).click()
      await flushPromises()
      expect(api.list).toHaveBeenCalledTimes(before + 1)
      expect(lastQuery(api)).toMatchObject({ orderByColumn: field, isAsc: order, pageNum: 3 })
    }
    expect(header('操作日期').className).not.toMatch(/ascending|descending/)

    // the marked arrow itself turns the order rather than unsorting
    const before = api.list.mock.calls.length
    header('消耗时间').querySelector<HTMLElement>('.sort-caret.ascending')!.click()
    await flushPromises()
    expect(api.list).toHaveBeenCalledTimes(before + 1)
    expect(lastQuery(api)).toMatchObject({ orderByColumn: 'costTime', isAsc: 'descending' })
    wrapper.unmount()
  })

  it('"重置" puts the default sort back with exactly one load on page 1, sorted or not before', async () => {
    for (const sortFirst of [true, false]) {
      document.body.innerHTML = ''
      const { api, wrapper } = screen()
      await flushPromises()
      if (sortFirst) {
        header('消耗时间').click()
        await flushPromises()
      }
      const before = api.list.mock.calls.length
      button('重置').click()
      await flushPromises()
      expect(api.list).toHaveBeenCalledTimes(before + 1)
      expect(lastQuery(api)).toMatchObject({ orderByColumn: 'operTime', isAsc: 'descending', pageNum: 1 })
      expect(header('操作日期').className).toContain('descending')
      expect(header('消耗时间').className).not.toMatch(/ascending|descending/)
      wrapper.unmount()
    }
  })

  it('"清空" asks, empties, reloads, then says so; "取消" sends nothing', async () => {
    const clean = vi.fn().mockResolvedValue({ code: 200 })
    const confirm = vi
      .spyOn(modal, 'confirm')
      .mockRejectedValueOnce('cancel')
      .mockResolvedValueOnce('confirm')
    const success = vi.spyOn(modal, 'msgSuccess').mockImplementation(() => undefined)
    const { api, wrapper } = screen(clean)
    await flushPromises()
    expect([...document.querySelectorAll('.mb8 button')].map((b) => b.textContent?.trim())).toEqual([
      '删除',
      '清空',
      '导出',
    ])
    button('清空').click()
    await flushPromises()
    expect(clean).not.toHaveBeenCalled()
    button('清空').click()
    await flushPromises()
    expect(confirm).toHaveBeenLastCalledWith('是否确认清空所有操作日志数据项？')
    expect(clean).toHaveBeenCalledTimes(1)
    expect(api.list).toHaveBeenCalledTimes(2)
    expect(success).toHaveBeenCalledWith('清空成功')
    expect(api.list.mock.invocationCallOrder[1]).toBeLessThan(success.mock.invocationCallOrder[0])
    wrapper.unmount()
  })
})
