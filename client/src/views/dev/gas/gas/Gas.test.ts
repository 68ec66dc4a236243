import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import DictTag from '@/core/widgets/DictTag/index.vue'

const api = vi.hoisted(() => ({
  gasApi: {
    list: vi.fn(),
    get: vi.fn(),
    add: vi.fn(),
    update: vi.fn(),
    del: vi.fn(),
    exportPath: 'gas/gas/export',
  },
}))
vi.mock('@/api/gas/gas', () => api)
vi.mock('@/core/dict', () => {
  const entry = (value: string, label: string) => ({
    value,
    label,
    raw: { listClass: 'primary', cssClass: '' },
  })
  const type = {
    dev_gas_type: [entry('o2', '氧气'), entry('co', '一氧化碳'), entry('h2s', '硫化氢')],
    dev_face_online: [],
    dev_warningIs: [],
    dev_gas_manufacturer: [],
    dev_warning_handle: [],
  }
  return { useDict: () => ({ type }) }
})

import Gas from './index.vue'

beforeEach(() => {
  document.body.innerHTML = ''
})

describe('detector register', () => {
  it('shows a tag per gas kind, a kind the dictionary lacks bare, and nothing for no kind', async () => {
    api.gasApi.list.mockResolvedValue({
      code: 200,
      msg: '',
      total: 3,
      rows: [
        { id: 1, detectionTypeArry: ['o2', 'co', 'h2s'] },
        { id: 2, detectionTypeArry: ['co', 'nh3'] },
        { id: 3, detectionTypeArry: [] },
      ],
    })
    const w = mount(Gas, {
      attachTo: document.body,
      global: {
        plugins: [ElementPlus],
        components: { DictTag },
        directives: { hasPermi: {} },
        stubs: { RightToolbar: true, Pagination: true },
      },
    })
    await flushPromises()
    const headers = [...document.querySelectorAll('.el-table__header th')].map((th) => th.textContent?.trim())
    const column = headers.indexOf('检测类型')
    const cells = [...document.querySelectorAll('.el-table__body tbody tr')].map((tr) => tr.children[column])
    expect(cells.map((c) => [...c.querySelectorAll('.el-tag')].map((t) => t.textContent?.trim()))).toEqual([
      ['氧气', '一氧化碳', '硫化氢'],
      ['一氧化碳'],
      [],
    ])
    expect(cells.map((c) => c.textContent?.trim())).toEqual(['氧气一氧化碳硫化氢', '一氧化碳nh3', ''])
    w.unmount()
  })
})
