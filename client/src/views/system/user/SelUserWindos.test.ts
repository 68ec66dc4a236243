import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import type { UserRecord } from '@/api/system/user'

const users: UserRecord[] = [
  { userId: 2, userName: 'clerk', nickName: '办事员' },
  { userId: 3, userName: 'zhangwei', nickName: '张伟' },
  { userId: 4, userName: 'lina', nickName: '李娜' },
]

const api = vi.hoisted(() => ({
  listUser: vi.fn(),
  getUserDeptTree: vi.fn(),
}))
const modal = vi.hoisted(() => ({ msgWarning: vi.fn() }))
const rights = vi.hoisted(() => ({ edit: true }))

vi.mock('@/api/system/user', () => api)
vi.mock('@/core/plugins/modal', () => ({ modal, default: modal }))

import SelUserWindos from './SelUserWindos.vue'

function mountPicker(props: Record<string, unknown>) {
  return mount(SelUserWindos, {
    props,
    attachTo: document.body,
    global: {
      plugins: [ElementPlus],
      directives: {
        hasPermi: {
          mounted(el: HTMLElement) {
            if (!rights.edit) el.remove()
          },
        },
      },
      stubs: { Pagination: true, RightToolbar: true, Teleport: true, transition: false },
    },
  })
}

const rowsOf = () => [...document.querySelectorAll('.el-table__body-wrapper tbody tr')]
const buttons = (text: string) =>
  [...document.querySelectorAll('button')].filter((b) => b.textContent?.trim() === text)

beforeEach(() => {
  document.body.innerHTML = ''
  rights.edit = true
  api.listUser.mockReset().mockResolvedValue({ code: 200, msg: '', rows: users, total: 3 })
  api.getUserDeptTree
    .mockReset()
    .mockResolvedValue({ code: 200, msg: '', data: [{ id: 100, label: '总部' }] })
  modal.msgWarning.mockReset()
})

describe('user picker', () => {
  it('reports its first state, loads once, and keeps its query between openings', async () => {
    const w = mountPicker({ isWindows: false })
    await flushPromises()
    expect(w.emitted('openWindows')).toEqual([[false]])
    expect(api.listUser).toHaveBeenCalledTimes(1)
    expect(api.listUser.mock.calls[0][0]).toMatchObject({ pageNum: 1, pageSize: 10 })
    await w.setProps({ isWindows: true })
    await flushPromises()
    await w.setProps({ isWindows: false })
    await w.setProps({ isWindows: true })
    await flushPromises()
    expect(api.listUser).toHaveBeenCalledTimes(1)
    expect(w.emitted('openWindows')).toEqual([[false], [true], [false], [true]])
  })

  it('single choice: a row button picks that user and closes', async () => {
    const w = mountPicker({ isWindows: true })
    await flushPromises()
    expect(rowsOf()).toHaveLength(3)
    const pick = buttons('选择')
    expect(pick).toHaveLength(3)
    pick[1].click()
    await flushPromises()
    expect(w.emitted('selUser')).toEqual([[users[1]]])
    expect(w.emitted('openWindows')?.at(-1)).toEqual([false])
  })

  it('single choice offers no button without the edit right', async () => {
    rights.edit = false
    mountPicker({ isWindows: true })
    await flushPromises()
    expect(rowsOf()).toHaveLength(3)
    expect(buttons('选择')).toHaveLength(0)
  })

  it('multiple choice: nothing ticked warns and stays open; the ticked users are handed over in order', async () => {
    const w = mountPicker({ isWindows: true, isMultiple: true })
    await flushPromises()
    const choose = () => buttons('选择')[0].click()
    choose()
    await flushPromises()
    expect(modal.msgWarning).toHaveBeenCalledWith('请选择用户')
    expect(w.emitted('selMultipleUser')).toBeUndefined()

    const boxes = () => rowsOf().map((r) => r.querySelector('.el-checkbox') as HTMLElement)
    boxes()[0].click()
    boxes()[2].click()
    await flushPromises()
    choose()
    await flushPromises()
    expect(w.emitted('selMultipleUser')).toEqual([[[users[0], users[2]]]])
    expect(w.emitted('openWindows')?.at(-1)).toEqual([false])
  })
})
