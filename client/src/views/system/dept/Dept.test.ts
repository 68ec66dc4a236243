import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'

const api = vi.hoisted(() => ({
  listDept: vi.fn(),
  listDeptExclude: vi.fn(),
  getDept: vi.fn(),
  addDept: vi.fn(),
  updateDept: vi.fn(),
  delDept: vi.fn(),
}))
vi.mock('@/api/system/dept', () => api)
vi.mock('@/core/dict', () => ({ useDict: () => ({ type: { sys_normal_disable: [] } }) }))

import Dept from './index.vue'

const depts = [
  { deptId: 100, deptName: 'A', parentId: 0, orderNum: 1, status: '0' },
  { deptId: 101, deptName: 'B', parentId: 0, orderNum: 2, status: '0' },
  { deptId: 102, deptName: 'C', parentId: 0, orderNum: 3, status: '0' },
]
// The choices for editing a department: all but itself.
const choicesFor = (id: number) => ({ code: 200, msg: '', data: depts.filter((d) => d.deptId !== id) })

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const button = (row: number, text: string) =>
  [...document.querySelectorAll('.el-table__body-wrapper tbody tr')[row].querySelectorAll('button')].find(
    (b) => b.textContent?.trim() === text,
  ) as HTMLElement

beforeEach(() => {
  document.body.innerHTML = ''
  api.listDept.mockReset().mockResolvedValue({ code: 200, msg: '', data: depts.map((d) => ({ ...d })) })
  api.getDept
    .mockReset()
    .mockImplementation((id: number) =>
      Promise.resolve({ code: 200, msg: '', data: { ...depts.find((d) => d.deptId === id) } }),
    )
  api.listDeptExclude.mockReset().mockImplementation((id: number) => Promise.resolve(choicesFor(id)))
})

describe('department dialog parent picker', () => {
  it('drops parent choices that answer after another department was opened', async () => {
    const w = mount(Dept, {
      attachTo: document.body,
      global: {
        plugins: [ElementPlus],
        directives: { hasPermi: {} },
        stubs: {
          RightToolbar: true,
          DictTag: true,
          ElSelect: true,
          ElTreeSelect: true,
          Teleport: true,
          transition: false,
        },
      },
    })
    await flushPromises()
    const late = deferred<ReturnType<typeof choicesFor>>()
    api.listDeptExclude.mockReturnValueOnce(late.promise)
    button(0, '修改').click()
    await flushPromises()
    button(1, '修改').click()
    await flushPromises()
    late.resolve(choicesFor(100))
    await flushPromises()
    const options = (w.vm as unknown as { deptOptions: { deptId: number }[] }).deptOptions
    expect(options.map((d) => d.deptId)).toEqual([100, 102])
    w.unmount()
  })
})
