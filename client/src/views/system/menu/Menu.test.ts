import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'

const api = vi.hoisted(() => ({
  listMenu: vi.fn(),
  getMenu: vi.fn(),
  addMenu: vi.fn(),
  updateMenu: vi.fn(),
  delMenu: vi.fn(),
}))
vi.mock('@/api/system/menu', () => api)
vi.mock('@/core/dict', () => ({ useDict: () => ({ type: { sys_show_hide: [], sys_normal_disable: [] } }) }))

import Menu from './index.vue'

const menus = [
  { menuId: 1, menuName: 'A', parentId: 0, menuType: 'M', orderNum: 1 },
  { menuId: 2, menuName: 'B', parentId: 0, menuType: 'M', orderNum: 2 },
]
const reply = () => ({ code: 200, msg: '', data: menus.map((m) => ({ ...m })) })

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const button = (row: number, text: string) =>
  [...document.querySelectorAll('.el-table__body-wrapper tbody tr')[row].querySelectorAll('button')].find(
    (b) => b.textContent?.trim() === text,
  ) as HTMLElement

type Option = { menuId: number; children?: Option[] }
const ids = (options: Option[]): number[] => options.flatMap((o) => [o.menuId, ...ids(o.children ?? [])])

beforeEach(() => {
  document.body.innerHTML = ''
  api.listMenu.mockReset().mockResolvedValue(reply())
  api.getMenu
    .mockReset()
    .mockImplementation((id: number) =>
      Promise.resolve({ code: 200, msg: '', data: { ...menus.find((m) => m.menuId === id) } }),
    )
})

describe('menu dialog parent picker', () => {
  it('drops a parent tree that answers after another menu was opened', async () => {
    const w = mount(Menu, {
      attachTo: document.body,
      global: {
        plugins: [ElementPlus],
        directives: { hasPermi: {} },
        stubs: {
          RightToolbar: true,
          DictTag: true,
          IconSelect: true,
          ElSelect: true,
          ElTreeSelect: true,
          Teleport: true,
          transition: false,
        },
      },
    })
    await flushPromises()
    const late = deferred<ReturnType<typeof reply>>()
    api.listMenu.mockReturnValueOnce(late.promise)
    button(0, '修改').click()
    await flushPromises()
    button(1, '修改').click()
    await flushPromises()
    late.resolve(reply())
    await flushPromises()
    const options = (w.vm as unknown as { menuOptions: Option[] }).menuOptions
    expect(ids(options)).toEqual([0, 1])
    w.unmount()
  })
})
